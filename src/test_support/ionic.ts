import { setupIonicReact } from '@ionic/react';

let done = false;

/** Component tests render Ionic controls in jsdom without animations. */
export function setupIonicForTests(): void {
  if (done) return;
  done = true;
  setupIonicReact({ mode: 'md', animated: false });
}
