/*
 * Tables of texts around the edges of the form rules in Check, each row naming the one property
 * that decides it.
 */
import { Check } from './check';

describe('Check', () => {
  it.each([
    ['11 digits from 1', '13800138000', true],
    ['12 digits from 1', '138001380001', true],
    ['10 digits', '1380013800', false],
    ['11 digits from 2', '23800138000', false],
  ])('isSimplePhone: %s', (_case, text, ok) => expect(Check.isSimplePhone(text)).toBe(ok));

  // The row with "|" still has 18 characters, so it gets past the length test and fails at the
  // day, read as "|1".
  it.each([
    ['a valid number', '11010519491231002X', true],
    ['a lower-case x', '11010519491231002x', true],
    ['17 characters', '11010519491231002', false],
    ['a day whose first place is not a digit', '110105194912|1002X', false],
    ['month 13', '110105194913010021', false],
    ['a leading 0', '01010519491231002X', false],
  ])('isCardId: %s', (_case, text, ok) => expect(Check.isCardId(text)).toBe(ok));

  // Both patterns must pass. "abc123 " holds a valid run but has a blank, and 21 characters hold a
  // run of 20 but exceed the field's limit. "!abcdef" fits the field, yet its run is letters up to
  // the end.
  it.each([
    ['six letters', 'abcdef', false],
    ['six digits', '123456', false],
    ['three letters and three digits', 'abc123', true],
    ['three letters and two digits', 'abc12', false],
    ['20 letters and digits', 'abcde12345abcde12345', true],
    ['21 letters and digits', 'abcde12345abcde12345a', false],
    ['six letters and digits then a symbol', 'abc123!', true],
    ['letters after a symbol then digits', '!abcdef', false],
    ['Chinese characters before letters and digits', '密码abc123', false],
    ['an emoji after letters and digits', 'abc123😀', false],
    ['a blank inside', 'abc 123', false],
    ['a blank after a valid run', 'abc123 ', false],
    ['an accented letter after a valid run', 'abc123é', false],
  ])('isLoginPassword: %s', (_case, text, ok) => expect(Check.isLoginPassword(text)).toBe(ok));
});
