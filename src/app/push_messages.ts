import type { PushMessage } from '../platform/push';
import { log } from '../services/logger';

/** Push messages are only logged (their data map). */
export function logPushMessage(message: PushMessage): void {
  log(message.data);
}
