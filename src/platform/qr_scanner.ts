/*
 * Scans one QR code with the ML Kit plugin on phones, while on the web every scan rejects.
 */
import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

/** One camera scan of a QR code; resolves null when the user cancels. */
export interface QrScanner {
  scanOnce(): Promise<string | null>;
}

class MlKitQrScanner implements QrScanner {
  async scanOnce(): Promise<string | null> {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.checkPermissions();
    // Permission is requested only if it is not already granted. A refusal throws, which keeps it
    // distinct from the null of a scan without a result.
    if (camera !== 'granted' && (await BarcodeScanner.requestPermissions()).camera !== 'granted') {
      throw new Error('camera permission denied');
    }
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    // With no barcodes the first entry is undefined, which becomes null.
    return barcodes[0]?.rawValue ?? null;
  }
}

class UnavailableQrScanner implements QrScanner {
  async scanOnce(): Promise<string | null> {
    throw new Error('no camera scanner on this platform');
  }
}

export const qrScannerAdapter = adapterSlot<QrScanner>(() =>
  currentPlatform() === 'web' ? new UnavailableQrScanner() : new MlKitQrScanner(),
);
