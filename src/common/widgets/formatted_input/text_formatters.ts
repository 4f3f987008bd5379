import { PrecisionLimitFormatter } from '@/common/utils/precision_limit_formatter';

// Input rules that run on every edit (typing, pasting, clearing), in list order, each seeing
// the text before the edit and the text the previous rule produced. A rule either cleans the
// new text or refuses the edit by answering the old text.

export type TextInputFormatter = (oldText: string, newText: string) => string;

function globalOf(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/** Keeps only the parts of the new text that match the pattern. */
export function allowOnly(pattern: RegExp): TextInputFormatter {
  const global = globalOf(pattern);
  return (_old, next) => (next.match(global) ?? []).join('');
}

/** Removes every part of the new text that matches the pattern. */
export function deny(pattern: RegExp): TextInputFormatter {
  const global = globalOf(pattern);
  return (_old, next) => next.replace(global, '');
}

/** Digits "0" to "9" only. */
export const digitsOnly: TextInputFormatter = allowOnly(/[0-9]/);

/** No Chinese characters (U+4E00 to U+9FA5) and no spaces. */
export const noChineseOrSpace: TextInputFormatter = deny(/[一-龥]|[ ]/);

/** No spaces. */
export const noSpace: TextInputFormatter = deny(/ /);

/** Digits and the decimal point only. */
export const digitsAndPoint: TextInputFormatter = allowOnly(/[0-9.]/);

const precision = new PrecisionLimitFormatter();

/** Amounts: at most two decimals, one point, no leading zero (the edit is refused otherwise). */
export const precisionLimit: TextInputFormatter = (old, next) => precision.formatEditUpdate(old, next);

function length(text: string): number {
  return Array.from(text).length;
}

/**
 * At most `max` characters: a longer text is cut to `max`, except that an edit of a text
 * already at the limit is refused, so typing in the middle of a full field loses nothing.
 */
export function limitLength(max: number): TextInputFormatter {
  return (old, next) => {
    if (length(next) <= max) return next;
    if (length(old) === max) return old;
    return Array.from(next).slice(0, max).join('');
  };
}

/** The text a field shows after an edit from `oldText` to `newText`. */
export function formatEdit(oldText: string, newText: string, formatters: readonly TextInputFormatter[] = [], maxLength?: number): string {
  const rules = maxLength !== undefined && maxLength > 0 ? [...formatters, limitLength(maxLength)] : formatters;
  return rules.reduce((text, rule) => rule(oldText, text), newText);
}
