/** How long a failed attempt's error line stays on screen. */
export const ERROR_LINE_MS = 3000;

/**
 * Each failed attempt shows the error line and schedules its own switch-off 3 s later; an older
 * switch-off may end a newer line early, as the sign-in pages always have.
 */
export class ErrorLineTimer {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly setShown: (shown: boolean) => void) {}

  flash(): void {
    this.setShown(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setShown(false);
    }, ERROR_LINE_MS);
    this.timers.add(timer);
  }

  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
