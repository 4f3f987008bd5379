/*
 * Checks formatEdit through a table of single edits: the old text, the raw new text, the rules,
 * the limit and the text the field should show. Rows with the old text empty exercise cleaning and
 * cutting, while most rows with an old text check that a bad edit gives that text back.
 */
import { digitsAndPoint, digitsOnly, formatEdit, noChineseOrSpace, noSpace, precisionLimit, type TextInputFormatter } from './text_formatters';

/**
 * Order matters: formatEdit runs the list left to right, so precisionLimit sees the raw edit and
 * digitsAndPoint filters its answer. The length limit is appended after both.
 */
const amount: TextInputFormatter[] = [precisionLimit, digitsAndPoint];

describe('formatEdit', () => {
  it.each<[string, string, string, TextInputFormatter[], number | undefined, string]>([
    ['digits only drops letters and spaces', '', '1a 2b3', [digitsOnly], undefined, '123'],
    ['digits only drops full-width digits', '', '１２3', [digitsOnly], undefined, '3'],
    ['no Chinese or space keeps letters and symbols', '', 'ab 中文C@1', [noChineseOrSpace], undefined, 'abC@1'],
    ['no space keeps Chinese', '', '深圳 南山', [noSpace], undefined, '深圳南山'],
    ['a paste over the limit is cut', '', '138001380001234', [digitsOnly], 11, '13800138000'],
    ['filtering happens before the cut', '', '1 3 8 0 0 1 3 8 0 0 0 9', [digitsOnly], 11, '13800138000'],
    ['typing into a full field is refused', '13800138000', '138001380009', [digitsOnly], 11, '13800138000'],
    ['characters are counted, not code units', '', '😀😀😀', [], 2, '😀😀'],
    ['a lone point becomes 0.', '', '.', amount, 11, '0.'],
    ['a third decimal is refused', '12.34', '12.345', amount, 11, '12.34'],
    ['a zero before a digit is refused', '0', '01', amount, 11, '0'],
    ['a zero, a point and a digit is taken', '0.', '0.5', amount, 11, '0.5'],
    ['a second point is refused', '1.2', '1.2.', amount, 11, '1.2'],
    ['an amount stops at 11 characters', '12345678901', '123456789012', amount, 11, '12345678901'],
    ['clearing is always taken', '12.3', '', amount, 11, ''],
  ])('%s', (_name, old, next, formatters, max, expected) => {
    // In the spaced phone number, cutting first would keep "1 3 8 0 0 1", only six digits;
    // filtering first leaves twelve digits, cut to eleven.
    expect(formatEdit(old, next, formatters, max)).toBe(expected);
  });
});
