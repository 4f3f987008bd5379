/*
 * Checks what BarcodeScanner.scan makes of the host's answer: a known result resolves, a malformed
 * one rejects with SCAN_ANSWER_INVALID, and the host's own error passes through. Each test calls
 * hostAnswering first, since scan asks whichever bridge is installed at that moment.
 */
import { installHostBridge, HostChannelError, type HostBridge } from '@/host/bridge';
import { BarcodeScanner, SCAN_ANSWER_INVALID } from './barcode_scanner';

function hostAnswering(answer: () => Promise<unknown>): void {
  installHostBridge({ platform: 'android', scanCode: answer } as unknown as HostBridge);
}

describe('BarcodeScanner', () => {
  // The blanks around the code must survive, and the extra member goes because checked builds a
  // new result.
  it.each([
    [{ status: 'ok', code: ' 134567890123456789 ' }, { status: 'ok', code: ' 134567890123456789 ' }],
    [{ status: 'cancelled' }, { status: 'cancelled' }],
    [{ status: 'denied', extra: 1 }, { status: 'denied' }],
  ])('passes the host result %j on', async (answer, expected) => {
    hostAnswering(() => Promise.resolve(answer));
    await expect(BarcodeScanner.scan()).resolves.toEqual(expected);
  });

  // The null row matters because typeof null is "object".
  it.each([[{ status: 'ok' }], [{ status: 'ok', code: 12 }], [null], ['134567890123456789']])(
    'refuses the malformed answer %j of a native shell',
    async (answer) => {
      hostAnswering(() => Promise.resolve(answer));
      await expect(BarcodeScanner.scan()).rejects.toMatchObject({ code: SCAN_ANSWER_INVALID });
    },
  );

  it('lets a scanner failure reach the caller', async () => {
    hostAnswering(() => Promise.reject(new HostChannelError('noCamera', '没有相机')));
    await expect(BarcodeScanner.scan()).rejects.toMatchObject({ code: 'noCamera', message: '没有相机' });
  });
});
