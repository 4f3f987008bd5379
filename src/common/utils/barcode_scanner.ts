import { hostBridge, HostChannelError, type ScanResult } from '@/host/bridge';

export type { ScanResult } from '@/host/bridge';

/** Error code of a scanner answer that is none of the three results. */
export const SCAN_ANSWER_INVALID = 'scanAnswerInvalid';

function checked(answer: unknown): ScanResult {
  if (typeof answer === 'object' && answer !== null) {
    const { status, code } = answer as { status?: unknown; code?: unknown };
    if (status === 'ok' && typeof code === 'string') return { status, code };
    if (status === 'cancelled' || status === 'denied') return { status };
  }
  throw new HostChannelError(SCAN_ANSWER_INVALID, '扫码结果无法识别');
}

/**
 * The phone's camera scanner for payment codes, serial numbers and other barcodes. Pages reach
 * it only through here. Resolves with how the scan ended; a scanner that fails rejects with the
 * host's error.
 */
export const BarcodeScanner = {
  async scan(): Promise<ScanResult> {
    return checked(await hostBridge().scanCode());
  },
};
