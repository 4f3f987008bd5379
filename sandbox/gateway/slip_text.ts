// Texts that print on a sales slip (the merchant's name, its address) go to the terminal's
// printer and to other merchants' screens as they are: control characters and the characters
// that turn the direction of the text around are refused, so no slip reads other than it prints.

const UNPRINTABLE = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

export const SLIP_TEXT_REFUSAL = '名称和地址不能含有控制字符或方向字符';

export function isSlipText(value: string): boolean {
  return !UNPRINTABLE.test(value);
}
