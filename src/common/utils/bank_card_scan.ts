import { jsonTextOrEmpty, parseJsonMap, type JsonMap } from './json';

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
