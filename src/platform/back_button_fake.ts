/*
 * Lets a test press the back button and count exits and listeners.
 */
import type { HardwareBackButton } from './back_button';

export class FakeBackButton implements HardwareBackButton {
  exits = 0;
  private readonly listeners = new Set<() => void>();

  onPress(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  press(): void {
    // Iterates over a copy, so listeners added during a press wait for the next one.
    for (const listener of [...this.listeners]) listener();
  }
}
