import { HostChannelError } from '@/host/bridge';
import { errorText } from './error_text';
import { HostInvoke } from './host_invoke';
import { jsonTextOrEmpty, parseJsonMap, type JsonMap } from './json';
import { LogUtil } from './log_util';
import { Toast } from './toast';

// The host's bank-card recognition ("getBankCard") answers a JSON map of texts: the number
// under "bankCardNo", and further members such as the bank's name and the card picture's path.

/** Every member of a recognition as text ("" for one that is not); undefined when the answer is no JSON map. */
export function bankCardScanOf(answer: string): Record<string, string> | undefined {
  let scan: JsonMap;
  try {
    scan = parseJsonMap(answer, 'the bank-card recognition');
  } catch {
    return undefined;
  }
  const members: Record<string, string> = {};
  for (const key of Object.keys(scan)) members[key] = jsonTextOrEmpty(scan, key);
  return members;
}

/**
 * Asks the host for a bank-card recognition: its answer, or undefined when it failed. A refusal of
 * the host channel tells `failedText` (a plain toast unless the page tells it its own way); any
 * other failure is only logged.
 */
export async function askBankCard(failedText: string, tell: (text: string) => void = Toast.showPlain): Promise<string | undefined> {
  try {
    return await HostInvoke.bankCard();
  } catch (error) {
    if (error instanceof HostChannelError) tell(failedText);
    else LogUtil.v(errorText(error), 'bankCard');
    return undefined;
  }
}
