// Texts that print on a sales slip (the merchant's name, its address) go to the terminal's
// printer and to other merchants' screens as they are. Anything that prints as nothing or turns
// the text around is refused: controls, format characters (direction marks, zero widths, tags),
// line and paragraph separators, private-use and unassigned code points, lone surrogates, and the
// Hangul fillers, which are letters that draw blank.

const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Co}\p{Cn}\p{Cs}\u115f\u1160\u3164\uffa0]/u;

export const SLIP_TEXT_REFUSAL = '名称和地址不能含有控制字符或方向字符';

export function isSlipText(value: string): boolean {
  return !UNPRINTABLE.test(value);
}
