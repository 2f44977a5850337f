/**
 * Runs a task at most once at a time: a tap that comes while the task runs is dropped (the overlay
 * that would block it is drawn a frame late, and the keyboard's action key can still fire). The
 * view reads `running` to draw the busy state. Whatever way the task ends, even by throwing, the
 * next call may run it again.
 */
export class SubmitOnce {
  private active = false;

  /** `changed`: called when a run starts and when it ends, for view models that redraw then. */
  constructor(private readonly changed?: () => void) {}

  get running(): boolean {
    return this.active;
  }

  /** Runs `task` unless a run is under way; answers its value, or null when it did not run. */
  async run<T>(task: () => Promise<T>): Promise<T | null> {
    if (this.active) return null;
    this.active = true;
    this.changed?.();
    try {
      return await task();
    } finally {
      this.active = false;
      this.changed?.();
    }
  }
}
