import { logPushMessage } from '../../../../app/push_messages';
import { currentPlatform } from '../../../../platform/platform_info';
import { pushAdapter } from '../../../../platform/push';
import { log } from '../../../../services/logger';

/** Asks for push permission (iOS) and listens for messages; resolves with the unsubscriptions. */
export async function subscribeToPush(): Promise<Array<() => void>> {
  const push = pushAdapter.get();
  try {
    if (currentPlatform() === 'ios') void push.requestPermission().catch((error: unknown) => log('push permission failed', error));
    // Foreground presentation (alert, badge, sound) is fixed in the native configuration.
    await push.currentToken();
    return [push.onForegroundMessage(logPushMessage), push.onMessageOpened(logPushMessage)];
  } catch (error) {
    log('push set-up failed', error);
    return [];
  }
}
