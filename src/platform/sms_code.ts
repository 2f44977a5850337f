import { adapterSlot } from './adapter_slot';
import { log } from '../services/logger';

/**
 * The platform's one-time-code autofill: while it listens, each code of 4 to 6 digits found in an
 * incoming SMS is handed over.
 */
export interface SmsCodeListener {
  /** Starts listening; an earlier listening is stopped first. */
  listen(onCode: (code: string) => void): void;
  /** Stops listening; nothing is reported afterwards. */
  stop(): void;
}

const CODE = /^\d{4,6}$/;

export function isSmsCode(text: string): boolean {
  return CODE.test(text);
}

/** The part of `navigator.credentials` that the Web OTP API adds. */
export interface OtpCredentialSource {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
}

function codeOf(credential: unknown): string | null {
  if (credential === null || typeof credential !== 'object') return null;
  const code: unknown = (credential as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

/** The Web OTP API: the browser reads the code from an SMS bound to the app's origin. */
export class WebOtpSmsCodeListener implements SmsCodeListener {
  private controller: AbortController | null = null;

  constructor(private readonly credentials: OtpCredentialSource) {}

  listen(onCode: (code: string) => void): void {
    this.stop();
    const controller = new AbortController();
    this.controller = controller;
    this.credentials
      .get({ otp: { transport: ['sms'] }, signal: controller.signal })
      .then((credential) => {
        if (controller.signal.aborted) return;
        const code = codeOf(credential);
        if (code !== null && isSmsCode(code)) onCode(code);
      })
      .catch((error: unknown) => {
        // Aborting is how listening ends; only other failures are worth a line.
        if (!controller.signal.aborted) log('sms code listener ended', error);
      })
      .finally(() => {
        if (this.controller === controller) this.controller = null;
      });
  }

  stop(): void {
    this.controller?.abort();
    this.controller = null;
  }
}

/** Where the platform has no code autofill, the user types the code. */
export class NoSmsCodeListener implements SmsCodeListener {
  listen(): void {}
  stop(): void {}
}

function webOtpSource(): OtpCredentialSource | null {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return null;
  const credentials: unknown = typeof navigator === 'undefined' ? undefined : navigator.credentials;
  if (credentials === undefined || credentials === null) return null;
  return credentials as OtpCredentialSource;
}

export const smsCodeAdapter = adapterSlot<SmsCodeListener>(() => {
  const source = webOtpSource();
  return source ? new WebOtpSmsCodeListener(source) : new NoSmsCodeListener();
});
