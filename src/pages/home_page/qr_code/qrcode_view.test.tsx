/*
 * Checks that PaymentQrCode draws a code for real content and an alert for missing content, never
 * both at once.
 */
import { render, screen } from '@testing-library/react';
import { PaymentQrCode } from './qrcode_view';

describe('PaymentQrCode', () => {
  it('draws the content as a QR code', () => {
    render(<PaymentQrCode value="https://pay.example.com/qr/898310058120001" missingText="未获取到商户二维码" />);
    // The content is read from data-value, since the drawn SVG modules cannot be compared with a
    // text.
    expect(screen.getByRole('img', { name: '二维码' })).toHaveAttribute('data-value', 'https://pay.example.com/qr/898310058120001');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([[undefined], ['']])('shows the failure instead of a code of the empty text for %j', (value) => {
    render(<PaymentQrCode value={value} missingText="未获取到商户二维码" />);
    expect(screen.getByRole('alert')).toHaveTextContent('未获取到商户二维码');
    expect(screen.queryByRole('img')).toBeNull();
  });
});
