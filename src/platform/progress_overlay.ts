import { adapterSlot } from './adapter_slot';

/**
 * The modal progress overlay. Show and dismiss take effect at once (no animation to wait for),
 * so an error hook that dismisses right after a page showed the overlay can never leave it up.
 */
export interface ProgressOverlay {
  show(): void;
  dismiss(): void;
  readonly isShowing: boolean;
  subscribe(listener: () => void): () => void;
}

export class InstantProgressOverlay implements ProgressOverlay {
  private showing = false;
  private readonly listeners = new Set<() => void>();
  shows = 0;
  dismissals = 0;

  get isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    this.shows += 1;
    this.set(true);
  }

  dismiss(): void {
    this.dismissals += 1;
    this.set(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(value: boolean): void {
    if (this.showing === value) return;
    this.showing = value;
    for (const listener of [...this.listeners]) listener();
  }
}

export const progressOverlayAdapter = adapterSlot<ProgressOverlay>(() => new InstantProgressOverlay());
