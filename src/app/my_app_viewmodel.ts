import { ViewModel } from '../mvvm/view_model';
import { deviceAdapter } from '../platform/device';
import { pushAdapter } from '../platform/push';
import { screenChromeAdapter } from '../platform/screen_chrome';
import { log } from '../services/logger';
import { logPushMessage } from './push_messages';

/** The root view's start: how the phone frames the app, and the push set-up. */
export class MyAppViewModel extends ViewModel {
  private readonly subscriptions: Array<() => void> = [];

  protected override async init(): Promise<void> {
    this.frameScreen();
    await this.firebaseSub();
  }

  protected override dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  private frameScreen(): void {
    const chrome = screenChromeAdapter.get();
    const failed = (what: string) => (error: unknown) => log(what, error);
    void chrome.lockPortrait().catch(failed('portrait lock failed'));
    void chrome.useDarkStatusBar().catch(failed('status bar style failed'));
    void chrome.fixTextScale().catch(failed('text scale not fixed'));
  }

  async firebaseSub(): Promise<void> {
    const push = pushAdapter.get();
    if (deviceAdapter.get().platform() === 'ios') {
      void push.requestPermission().catch((error: unknown) => log('notification permission', error));
    }
    // Foreground notifications show with alert, badge and sound: set in capacitor.config.ts.
    try {
      // Asked for here so the platform registers; the device data keeps its own copy.
      await push.currentToken();
    } catch (error) {
      log('push token not available', error);
    }
    if (this.isDisposed) return;
    this.subscriptions.push(push.onForegroundMessage(logPushMessage), push.onMessageOpened(logPushMessage));
  }
}
