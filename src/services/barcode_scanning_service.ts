import { qrScannerAdapter } from '../platform/qr_scanner';
import { log } from './logger';

/** What a scan returns when the user closes the scanner; callers ignore it. */
export const SCAN_CANCELLED = '-1';
/** What a scan returns when the camera scanner is not available or fails. */
export const SCAN_FAILED = 'Failed to get platform version.';

/** One camera scan of a QR code per call. */
export class BarcodeScanningService {
  private static shared: BarcodeScanningService | null = null;

  private constructor() {}

  static instance(): BarcodeScanningService {
    return (BarcodeScanningService.shared ??= new BarcodeScanningService());
  }

  /** The scanned text, `SCAN_CANCELLED` or `SCAN_FAILED`; never rejects. */
  async scanQR(): Promise<string> {
    let result: string;
    try {
      result = (await qrScannerAdapter.get().scanOnce()) ?? SCAN_CANCELLED;
    } catch (error) {
      log('QR scan failed', error);
      result = SCAN_FAILED;
    }
    // The scanned text is a site or gift code: only what kind of outcome it was is written.
    log('QR scan:', result === SCAN_CANCELLED ? 'cancelled' : result === SCAN_FAILED ? 'failed' : 'read');
    return result;
  }
}
