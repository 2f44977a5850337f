import { App } from '@capacitor/app';
import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

/** The Android back button. Once the app listens, the system no longer acts on it by itself. */
export interface HardwareBackButton {
  onPress(listener: () => void): () => void;
  /** What the system does when an app lets the back button through on its last page. */
  exitApp(): Promise<void>;
}

class CapacitorBackButton implements HardwareBackButton {
  onPress(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}

/** iOS and browsers have no back button of this kind (a browser's back is handled by the navigator). */
export class NoBackButton implements HardwareBackButton {
  onPress(): () => void {
    return () => undefined;
  }

  async exitApp(): Promise<void> {}
}

export const backButtonAdapter = adapterSlot<HardwareBackButton>(() =>
  currentPlatform() === 'android' ? new CapacitorBackButton() : new NoBackButton(),
);
