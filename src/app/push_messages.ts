import type { PushMessage } from '../platform/push';
import { log, redactBody } from '../services/logger';

/** Push messages are only logged (the allow-listed fields of their data map). */
export function logPushMessage(message: PushMessage): void {
  log(redactBody(message.data));
}
