import { App } from '@capacitor/app';
import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

/** Addresses that open the app: the one it was launched with, and those that arrive while it runs. */
export interface DeepLinkSource {
  launchUrl(): Promise<string | null>;
  onUrlOpen(listener: (url: string) => void): () => void;
}

class CapacitorDeepLinks implements DeepLinkSource {
  async launchUrl(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

/** In a browser the page's own address is the opening link when it names a screen. */
export class BrowserDeepLinks implements DeepLinkSource {
  constructor(private readonly address: () => string = () => window.location.href) {}

  async launchUrl(): Promise<string | null> {
    const href = this.address();
    try {
      return new URL(href).searchParams.has('screenId') ? href : null;
    } catch {
      return null;
    }
  }

  onUrlOpen(): () => void {
    return () => undefined;
  }
}

export const deepLinksAdapter = adapterSlot<DeepLinkSource>(() =>
  currentPlatform() === 'web' ? new BrowserDeepLinks() : new CapacitorDeepLinks(),
);
