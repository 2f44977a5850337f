import type { SmsCodeListener } from './sms_code';

/** Tests deliver codes by hand; `listens` counts how often listening was asked for. */
export class FakeSmsCodeListener implements SmsCodeListener {
  listens = 0;
  stops = 0;
  private onCode: ((code: string) => void) | null = null;

  get isListening(): boolean {
    return this.onCode !== null;
  }

  listen(onCode: (code: string) => void): void {
    this.listens += 1;
    this.onCode = onCode;
  }

  stop(): void {
    this.stops += 1;
    this.onCode = null;
  }

  /** An SMS arrives; reported only while listening, as the platform would. */
  deliver(code: string): void {
    this.onCode?.(code);
  }
}
