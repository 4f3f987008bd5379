/*
 * Checks `isSlipText` one code point at a time for what it refuses, and with whole names and
 * addresses for what it takes.
 */
import { describe, expect, it } from 'vitest';
import { isSlipText } from './slip_text';

const hex = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;
/**
 * Both ends are included: 0x202a to 0x202e gives five code points.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('isSlipText', () => {
  it.each(
    [
      ...[0x00, 0x07, 0x0a, 0x0d, 0x1b, 0x7f, 0x85, 0x9f],
      ...[0x061c, 0x200e, 0x200f, ...range(0x202a, 0x202e), ...range(0x2066, 0x2069)],
      ...[0x00ad, ...range(0x200b, 0x200d), 0x2028, 0x2029, ...range(0x2060, 0x2064), 0xfeff, ...range(0xfff9, 0xfffb)],
      ...[0xe0001, ...range(0xe0020, 0xe007f)],
      ...[0x3164, 0x115f, 0x1160, 0xffa0],
      ...[0xe000, 0xf8ff, 0xf0000, 0x10fffd],
      ...[0x0378, 0xfdd0, 0xffff, 0x10ffff],
      0xd800,
    ].map((cp) => [hex(cp), cp]),
  )('refuses %s inside a name', (_name, cp) => {
    // Followed by an ordinary character, 0xd800 stays a lone surrogate.
    expect(isSlipText(`示例${String.fromCodePoint(cp)}超市`)).toBe(false);
  });

  // 𠀀 passes because the pattern's u flag reads it as one code point, not two surrogates.
  it.each([
    '示例便利店',
    '杭州市西湖区文三路90号',
    'Zhongshan Rd. No.18, Room 3-201',
    '老王（东门）烧烤·夜宵',
    '示例　超市',
    '𠀀𪚥 小吃',
    '咖啡☕ & 茶',
    '한국식당',
  ])('takes %s', (value) => {
    expect(isSlipText(value)).toBe(true);
  });
});
