import { asHostChannelError } from '@/host/bridge';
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

/** A recognition that passed the page's rule: its number and every member as text. */
export interface BankCardReading {
  cardNo: string;
  members: Record<string, string>;
}

/** What the page tells; a text left out is not told. */
export interface BankCardTexts {
  /** The host channel refused the recognition. */
  failed: string;
  /** The recognition is no JSON map. */
  unread?: string;
  /** The recognition fails the page's rule. */
  unusable?: string;
}

export interface BankCardReadOptions {
  /** How the page tells the host's refusal; a plain toast unless it has its own way. */
  tellFailed?: (text: string) => void;
  /** How the page tells an unread or unusable recognition; as the refusal unless it says otherwise. */
  tell?: (text: string) => void;
  /** The page's rule for a usable reading; a number that is not empty unless it says otherwise. */
  accepts?: (reading: BankCardReading) => boolean;
  /** The page left, or no longer takes a reading: the answer is dropped. */
  isGone?: () => boolean;
}

/**
 * Asks the host for a bank-card recognition and checks it: the reading, or undefined when there
 * is none to use. A refusal of the host channel tells `failed`; any other failure is only logged.
 */
export async function readBankCard(texts: BankCardTexts, options: BankCardReadOptions = {}): Promise<BankCardReading | undefined> {
  const { tellFailed = Toast.showPlain, tell = tellFailed, accepts = (r: BankCardReading) => r.cardNo !== '', isGone = () => false } = options;
  let answer: string;
  try {
    answer = await HostInvoke.bankCard();
  } catch (error) {
    if (asHostChannelError(error)) tellFailed(texts.failed);
    else LogUtil.v(errorText(error), 'bankCard');
    return undefined;
  }
  if (isGone()) return undefined;
  const members = bankCardScanOf(answer);
  if (!members) {
    if (texts.unread !== undefined) tell(texts.unread);
    return undefined;
  }
  const reading = { cardNo: members.bankCardNo ?? '', members };
  if (!accepts(reading)) {
    if (texts.unusable !== undefined) tell(texts.unusable);
    return undefined;
  }
  return reading;
}
