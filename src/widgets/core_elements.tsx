import type { CSSProperties, ReactNode } from 'react';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

// The two Ionic elements the first screen needs, used as plain custom elements so the start-up
// chunk does not carry the React bindings.

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': { children?: ReactNode; class?: string };
      'ion-spinner': { name?: string; style?: CSSProperties; class?: string };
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
