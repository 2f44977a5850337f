import type { CSSProperties, ReactNode } from 'react';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

// The Ionic elements the first screens need, used as plain custom elements so the start-up and
// sign-in chunks do not carry the React bindings (they weigh more than the rest of those pages).

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': { children?: ReactNode; class?: string };
      'ion-spinner': { name?: string; style?: CSSProperties; class?: string };
      'ion-ripple-effect': { class?: string };
    }
  }
}

export function AppRoot({ children }: { children: ReactNode }) {
  defineApp();
  return <ion-app>{children}</ion-app>;
}

export function Spinner({ style }: { style?: CSSProperties }) {
  defineSpinner();
  return <ion-spinner name="circular" style={style} />;
}

/** The pressed-state ripple of a button; put it inside the element with `ion-activatable`. */
export function Ripple() {
  defineRipple();
  return <ion-ripple-effect />;
}
