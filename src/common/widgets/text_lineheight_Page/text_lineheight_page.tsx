import type { CSSProperties } from 'react';
import './text_lineheight_page.css';

export interface TextLineHeightPageProps {
  text: string;
  /** Extra space of each line, as a multiple of the font size. */
  leading?: number;
  /** Height of the glyphs' line, as a multiple of the font size. */
  lineHeight?: number;
  fontSize?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * Every line takes exactly (lineHeight + leading) × fontSize, whatever the glyphs; the text is
 * moved down by half the leading (5.4 for the note's 0.9, 0.6 and 12).
 */
export function noteLineBox(leading: number, lineHeight: number, fontSize: number): { lineHeight: number; shift: number } {
  return { lineHeight: (lineHeight + leading) * fontSize, shift: (leading * fontSize) / 2 };
}

/** A small grey note with tight, fixed line spacing. */
export function TextLineHeightPage({
  text,
  leading = 0.9,
  lineHeight = 0.6,
  fontSize = 12,
  color = 'var(--app-text-hint)',
  className,
  style,
  'data-testid': testId,
}: TextLineHeightPageProps) {
  const box = noteLineBox(leading, lineHeight, fontSize);
  const look: CSSProperties = {
    color,
    fontSize,
    lineHeight: `${box.lineHeight}px`,
    transform: `translateY(${box.shift}px)`,
    ...style,
  };
  return (
    <p className={`text-line-height${className ? ` ${className}` : ''}`} style={look} data-testid={testId}>
      {text}
    </p>
  );
}
