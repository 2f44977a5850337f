import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

/** How the phone frames the app: orientation, status bar, text scale. */
export interface ScreenChrome {
  /** Upright and upside-down portrait only. */
  lockPortrait(): Promise<void>;
  /** A black status bar with light icons. */
  useDarkStatusBar(): Promise<void>;
  /** The phone's font-size setting does not change the app's text. */
  fixTextScale(): Promise<void>;
}

class CapacitorScreenChrome implements ScreenChrome {
  constructor(private readonly platform: 'android' | 'ios') {}

  async lockPortrait(): Promise<void> {
    // The shells already allow both portrait orientations (AndroidManifest "sensorPortrait",
    // Info.plist). The plugin can lock only one of them, so it is asked only to bring the app
    // out of landscape, should it ever be there.
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    const { type } = await ScreenOrientation.orientation();
    if (type.startsWith('landscape')) await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async useDarkStatusBar(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark });
    if (this.platform === 'android') await StatusBar.setBackgroundColor({ color: '#000000' });
  }

  async fixTextScale(): Promise<void> {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1.0 });
  }
}

/** In a browser the page owns none of these (its text scale is held by the style sheet). */
export class NoScreenChrome implements ScreenChrome {
  async lockPortrait(): Promise<void> {}
  async useDarkStatusBar(): Promise<void> {}
  async fixTextScale(): Promise<void> {}
}

export const screenChromeAdapter = adapterSlot<ScreenChrome>(() => {
  const platform = currentPlatform();
  return platform === 'web' ? new NoScreenChrome() : new CapacitorScreenChrome(platform);
});
