// Whether a surface colour counts as dark, so that texts and icons on it are drawn white and
// the status bar uses light icons. The threshold is the usual one of material themes: a colour
// is light when (luminance + 0.05)² exceeds 0.15.

export type Brightness = 'light' | 'dark';

function channels(color: string): [number, number, number] | null {
  const hex = color.trim().replace(/^#/, '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return null;
  if (hex.length === 3) return [0, 1, 2].map((i) => parseInt(hex[i] + hex[i], 16)) as [number, number, number];
  if (hex.length === 6 || hex.length === 8) return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
  return null;
}

function linear(c: number): number {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** The brightness of a colour given as #RGB, #RRGGBB or #RRGGBBAA; anything else counts as light. */
export function estimateBrightness(color: string): Brightness {
  const rgb = channels(color);
  if (!rgb) return 'light';
  const luminance = 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}
