/*
 * Feeds single edits to formatEditUpdate as an old and a new text and compares what the field
 * would show; a refused edit gives the old text back.
 */
import { PrecisionLimitFormatter } from './precision_limit_formatter';

/**
 * One instance serves all cases, since the formatter keeps no text between calls.
 */
const formatter = new PrecisionLimitFormatter();

describe('PrecisionLimitFormatter', () => {
  it.each([
    ['a whole amount', '1', '12', '12'],
    ['two decimals', '12.3', '12.34', '12.34'],
    ['a zero before the point', '0', '0.5', '0.5'],
    ['a lone point', '', '.', '0.'],
    ['clearing the field', '12', '', ''],
    ['a third decimal', '12.34', '12.345', '12.34'],
    ['a second point', '12.3', '12.3.', '12.3'],
    ['a point first', '5', '.5', '5'],
    ['a leading zero before a digit', '0', '05', '0'],
    ['two zeros', '0', '00', '0'],
    ['a letter', '12', '12a', '12'],
    ['a minus sign', '', '-1', ''],
  ])('%s: "%s" → "%s" shows "%s"', (_case, oldText, newText, shown) => {
    expect(formatter.formatEditUpdate(oldText, newText)).toBe(shown);
  });
});
