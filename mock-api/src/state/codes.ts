import { randomInt } from 'node:crypto';
import { deviceKey } from './device-key';

/** SMS codes: the one awaiting confirmation per (user, device), and the last one texted per user. */
export class CodeStore {
  private readonly pending = new Map<string, string>();
  private readonly lastSent = new Map<string, string>();

  /** Texts a fresh six-digit code; it replaces any earlier code for that device. */
  send(username: string, deviceId: string): string {
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    this.pending.set(deviceKey(username, deviceId), code);
    this.lastSent.set(username, code);
    return code;
  }

  /** A code is good once: a match consumes it. */
  consume(username: string, deviceId: string, code: string): boolean {
    const key = deviceKey(username, deviceId);
    if (this.pending.get(key) !== code) return false;
    this.pending.delete(key);
    return true;
  }

  lastSentTo(username: string): string | undefined {
    return this.lastSent.get(username);
  }

  reset(): void {
    this.pending.clear();
    this.lastSent.clear();
  }
}
