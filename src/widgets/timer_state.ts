export const COUNTDOWN_FROM = 15;
export const TICK_MS = 1000;
export const SWITCH_MS = 16000;

/**
 * The resend countdown: "Try again after 00:15" down to 0 once a second, and 16 s after a start
 * the "Resend code" button in its place. Redraws are asked for only while the control is shown.
 */
export class TimerState {
  timerVisible = true;
  secondsLeft = COUNTDOWN_FROM;
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private switchTimer: ReturnType<typeof setTimeout> | null = null;
  private onScreen = false;

  constructor(
    private readonly onResend: () => void,
    private readonly redraw: () => void,
  ) {}

  /** The control is put on screen. */
  mount(): void {
    this.onScreen = true;
    this.showTimer();
    this.startTimer();
  }

  /** The control leaves the screen: nothing runs or redraws any more. */
  unmount(): void {
    this.onScreen = false;
    this.cancelSwitch();
    this.cancelTick();
  }

  /** A tap on "Resend code". */
  resend(): void {
    this.showTimer();
    this.startTimer();
    this.onResend();
  }

  get text(): string {
    return `Try again after 00:${this.secondsLeft}`;
  }

  showTimer(): void {
    this.timerVisible = true;
    this.setFalse();
    this.requestRedraw();
  }

  setFalse(): void {
    this.cancelSwitch();
    this.switchTimer = setTimeout(() => {
      this.switchTimer = null;
      this.timerVisible = false;
      this.stopTimer();
      this.requestRedraw();
    }, SWITCH_MS);
  }

  stopTimer(): void {
    this.cancelTick();
    this.secondsLeft = COUNTDOWN_FROM;
    this.requestRedraw();
  }

  startTimer(): void {
    // A second ticker would make the count run twice as fast.
    this.cancelTick();
    this.tickTimer = setInterval(() => {
      // The tick due together with the switch must not show -1, whichever of the two fires first.
      if (this.secondsLeft > 0) this.secondsLeft -= 1;
      this.requestRedraw();
    }, TICK_MS);
  }

  private cancelTick(): void {
    if (this.tickTimer !== null) clearInterval(this.tickTimer);
    this.tickTimer = null;
  }

  private cancelSwitch(): void {
    if (this.switchTimer !== null) clearTimeout(this.switchTimer);
    this.switchTimer = null;
  }

  private requestRedraw(): void {
    if (this.onScreen) this.redraw();
  }
}
