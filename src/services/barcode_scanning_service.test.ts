/*
 * Pins how a scan's outcome becomes a returned text and a log line, with the fake scanner's queue
 * deciding what the next scan yields: a text, null for a cancel or an error for a failure.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../test_support/fakes';
import { BarcodeScanningService } from './barcode_scanning_service';
import { setLogSink } from './logger';

describe('BarcodeScanningService.scanQR', () => {
  it.each([
    ['the scanned text', 'R2lmdCMxMg==', 'R2lmdCMxMg==', 'read'],
    ['"-1" when the user cancels', null, '-1', 'cancelled'],
    ['the failure text when the platform fails', new Error('camera permission denied'), 'Failed to get platform version.', 'failed'],
  ])('returns %s, logs only its kind and scans once', async (_case, outcome, expected, kind) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const scanner = fakes().qrScanner;
    scanner.queue.push(outcome);

    await expect(BarcodeScanningService.instance().scanQR()).resolves.toBe(expected);
    expect(scanner.scans).toBe(1);
    // The last line is the one to check, because a failed scan logs its error first and its kind
    // after.
    expect(lines.at(-1)).toBe(`QR scan: ${kind}`);
    expect(lines.join('\n')).not.toContain('R2lmdCMxMg');
  });

  it('shows nothing to the user when the scan is cancelled', async () => {
    fakes().qrScanner.queue.push(null);
    await BarcodeScanningService.instance().scanQR();
    expect(fakes().toasts.texts).toEqual([]);
    expect(fakes().overlay.shows).toBe(0);
  });
});
