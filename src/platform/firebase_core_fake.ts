import type { FirebaseCore } from './firebase_core';

export class FakeFirebaseCore implements FirebaseCore {
  initializations = 0;
  /** Set to a promise that never settles to act out a Firebase that does not answer. */
  pending: Promise<void> | null = null;
  failure: Error | null = null;
  onInitialize: (() => void) | null = null;

  async initialize(): Promise<void> {
    this.initializations += 1;
    this.onInitialize?.();
    if (this.failure) throw this.failure;
    if (this.pending) await this.pending;
  }
}
