import { QRCodeSVG } from 'qrcode.react';

// A payment code drawn as a QR code, or, for a code that is missing, the failure instead of a
// code of the empty text that no payer app could use.

const CODE_SIZE = 200;

export function PaymentQrCode({ value, missingText, 'data-testid': testId }: { value: string | undefined; missingText: string; 'data-testid'?: string }) {
  if (!value) {
    return (
      <div className="qrcode-missing" role="alert" data-testid={testId} style={{ width: CODE_SIZE, height: CODE_SIZE }}>
        {missingText}
      </div>
    );
  }
  return <QRCodeSVG value={value} size={CODE_SIZE} level="M" marginSize={2} data-testid={testId} data-value={value} role="img" aria-label="二维码" />;
}
