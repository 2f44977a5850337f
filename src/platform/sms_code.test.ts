/*
 * Drives the Web OTP listener with a credential source controlled by the test. Each get call is
 * recorded as a request that stays pending until the test answers it or its signal aborts, which
 * rejects it as a browser would.
 */
import { describe, expect, it } from 'vitest';
import { WebOtpSmsCodeListener, type OtpCredentialSource } from './sms_code';

/** Stands in for `navigator.credentials` of a browser with the Web OTP API. */
class CredentialSource implements OtpCredentialSource {
  readonly requests: Array<{ transport: string[]; signal: AbortSignal; answer: (credential: unknown) => void }> = [];

  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown> {
    return new Promise((resolve, reject) => {
      options.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      this.requests.push({ transport: options.otp.transport, signal: options.signal, answer: resolve });
    });
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the listener has handled an answer
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebOtpSmsCodeListener', () => {
  it('asks the browser for an SMS code and reports codes of 4 to 6 digits', async () => {
    const source = new CredentialSource();
    const listener = new WebOtpSmsCodeListener(source);
    const codes: string[] = [];
    // Only the first two are codes: '123' is too short, '12ab56' contains letters and the last has
    // no code at all.
    for (const credential of [{ code: '123456' }, { code: '4321' }, { code: '123' }, { code: '12ab56' }, {}]) {
      listener.listen((code) => codes.push(code));
      // The listener calls get synchronously, so the request just made is already the last one.
      source.requests[source.requests.length - 1].answer(credential);
      await settle();
    }
    expect(source.requests.map((request) => request.transport)).toEqual(Array(5).fill(['sms']));
    expect(codes).toEqual(['123456', '4321']);
  });

  it('stops when the page goes: the request is aborted and a late code is not reported', async () => {
    const source = new CredentialSource();
    const listener = new WebOtpSmsCodeListener(source);
    const codes: string[] = [];
    listener.listen((code) => codes.push(code));
    listener.stop();
    expect(source.requests[0].signal.aborted).toBe(true);
    // The abort has already rejected this promise, so answering now changes nothing.
    source.requests[0].answer({ code: '123456' });
    await settle();
    expect(codes).toEqual([]);
  });

  it('listening again ends the earlier request', () => {
    const source = new CredentialSource();
    const listener = new WebOtpSmsCodeListener(source);
    listener.listen(() => undefined);
    listener.listen(() => undefined);
    // The second call aborts the first request before making its own, leaving only the newest one
    // live.
    expect(source.requests.map((request) => request.signal.aborted)).toEqual([true, false]);
  });
});
