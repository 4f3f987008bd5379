// Colours as CSS colour texts (#RRGGBB, always opaque).

const FALLBACK = '#999999';
const HEX6 = /^[0-9a-fA-F]{6}$/;

function hex2(n: number): string {
  return (n & 0xff).toString(16).padStart(2, '0').toUpperCase();
}

export const Colours = {
  /**
   * The colour of a text of seven characters whose last six are hexadecimal digits (the first,
   * normally "#", is not examined); any other text gives #999999.
   */
  hexToColor(text: string | null | undefined): string {
    if (typeof text !== 'string' || text.length !== 7) return FALLBACK;
    const digits = text.slice(1);
    return HEX6.test(digits) ? `#${digits.toUpperCase()}` : FALLBACK;
  },

  /** The colour of three components, each taken by its low 8 bits. */
  hexRGB(red: number, green: number, blue: number): string {
    return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  },

  notice_time: '#999999',
  notice_title: '#666666',
} as const;
