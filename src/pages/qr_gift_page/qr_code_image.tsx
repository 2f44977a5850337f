import { QRCodeSVG } from 'qrcode.react';

export interface QrCodeImageProps {
  readonly data: string;
  /** Outer size in px, the inset included. */
  readonly size: number;
  readonly inset: number;
}

/** A QR code of `data`: the smallest version that holds it, error correction L, black on transparent. */
export function QrCodeImage({ data, size, inset }: QrCodeImageProps) {
  return (
    <span className="qr-code-image" style={{ display: 'inline-block', width: size, height: size, padding: inset, boxSizing: 'border-box' }}>
      <QRCodeSVG
        value={data}
        size={size - 2 * inset}
        level="L"
        boostLevel={false}
        bgColor="transparent"
        fgColor="#000000"
        role="img"
        aria-label="qr code"
        data-qr-text={data}
      />
    </span>
  );
}
