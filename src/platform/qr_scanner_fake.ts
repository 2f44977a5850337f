import type { QrScanner } from './qr_scanner';

/** Each scan takes the next queued outcome: a text, null for a cancel, or an error. */
export class FakeQrScanner implements QrScanner {
  readonly queue: Array<string | null | Error> = [];
  scans = 0;

  async scanOnce(): Promise<string | null> {
    this.scans += 1;
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }
}
