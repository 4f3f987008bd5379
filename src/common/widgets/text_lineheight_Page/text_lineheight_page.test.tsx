/*
 * Checks the line box arithmetic on its own and then as the inline styles of a rendered note.
 */
import { render, screen } from '@testing-library/react';
import { noteLineBox, TextLineHeightPage } from './text_lineheight_page';

describe('TextLineHeightPage', () => {
  // First case: (0.6 + 0.9) × 12 = 18 for the line and 0.9 × 12 / 2 = 5.4 for the shift.
  it.each([
    ['the forms\' note', 0.9, 0.6, 12, 18, 5.4],
    ['no leading, no shift', 0, 1, 14, 14, 0],
  ])('%s', (_name, leading, lineHeight, fontSize, line, shift) => {
    const box = noteLineBox(leading, lineHeight, fontSize);
    expect(box.lineHeight).toBeCloseTo(line);
    expect(box.shift).toBeCloseTo(shift);
  });

  it('draws the note grey at 12 with its fixed line height', () => {
    render(<TextLineHeightPage text="温馨提示：结算卡须为本人储蓄卡" leading={0.9} lineHeight={0.6} fontSize={12} color="#999999" data-testid="note" />);
    const note = screen.getByTestId('note');
    expect(note).toHaveTextContent('温馨提示：结算卡须为本人储蓄卡');
    expect(note.style.fontSize).toBe('12px');
    expect(note.style.color).toBe('rgb(153, 153, 153)');
    // The patterns allow a tail of decimals, since the products are floating-point numbers.
    expect(note.style.lineHeight).toMatch(/^18(\.0+\d*)?px$/);
    expect(note.style.transform).toMatch(/^translateY\(5\.4\d*px\)$/);
  });
});
