/*
 * Simulates push in memory: tests change the token or deliver messages by hand, and the registered
 * listeners run synchronously. Listeners live in sets, so registering the same function twice
 * calls it once, and a single unsubscribe removes it.
 */
import type { PushMessage, PushService } from './push';

export class FakePushService implements PushService {
  token: string | null = 'push-token-1';
  permissionRequests = 0;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  async currentToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that asks for the current token already gets the new
    // value.
    this.token = token;
    for (const listener of this.refreshListeners) listener(token);
  }

  deliver(message: PushMessage, opened = false): void {
    // A message goes to one group only: deliver(m) reaches the foreground listeners, deliver(m,
    // true) those for opened messages.
    for (const listener of opened ? this.openedListeners : this.messageListeners) listener(message);
  }
}
