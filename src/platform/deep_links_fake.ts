/*
 * Plays both kinds of link: launch is the address returned at start, and open delivers one to the
 * current listeners.
 */
import type { DeepLinkSource } from './deep_links';

export class FakeDeepLinks implements DeepLinkSource {
  launch: string | null = null;
  launchReads = 0;
  private readonly listeners = new Set<(url: string) => void>();

  async launchUrl(): Promise<string | null> {
    this.launchReads += 1;
    return this.launch;
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  open(url: string): void {
    // The copy keeps listeners added meanwhile out of this delivery.
    for (const listener of [...this.listeners]) listener(url);
  }
}
