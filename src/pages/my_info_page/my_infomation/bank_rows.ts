import { pinyin } from 'pinyin-pro';
import { CityInfo, type BankAccountInfo } from '@/pages/my_info_page/models/bank_account_entity';

// The bank list's index rows: each bank's pinyin and letter, the rows ordered by letter with
// "#" after "Z", the letter header on the first row of each letter.

export const OTHER_TAG = '#';
const LETTER = /^[A-Z]$/;

/** Tone-less pinyin syllables separated by blanks; other characters as they are. */
export function namePinyin(name: string): string {
  return pinyin(name, { toneType: 'none', nonZh: 'consecutive' });
}

export function tagOf(pinyinText: string): string {
  const first = pinyinText.charAt(0).toUpperCase();
  return LETTER.test(first) ? first : OTHER_TAG;
}

function tagOrder(tag: string): number {
  return tag === OTHER_TAG ? 26 : tag.charCodeAt(0) - 65;
}

/** The rows of a reply's banks, sorted and with their headers marked. */
export function bankRows(banks: readonly BankAccountInfo[]): CityInfo[] {
  const rows = banks.map((b) => new CityInfo(b.name ?? '', b.isSupport ?? ''));
  for (const row of rows) {
    row.namePinyin = namePinyin(row.name);
    row.tagIndex = tagOf(row.namePinyin);
  }
  // A stable sort: banks of one letter keep their reply order.
  rows.sort((a, b) => tagOrder(a.tagIndex) - tagOrder(b.tagIndex));
  rows.forEach((row, i) => (row.isShowSuspension = i === 0 || rows[i - 1].tagIndex !== row.tagIndex));
  return rows;
}

/** The distinct letters in list order. */
export function indexLetters(rows: readonly CityInfo[]): string[] {
  return rows.filter((r) => r.isShowSuspension).map((r) => r.tagIndex);
}

/** The first bank of the reply with the row's name. */
export function bankOfRow(banks: readonly BankAccountInfo[], row: CityInfo): BankAccountInfo | undefined {
  return banks.find((b) => (b.name ?? '') === row.name);
}
