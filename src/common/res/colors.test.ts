/*
 * Pins the fallback for malformed colour texts and the wrapping of components outside 0 to 255.
 */
import { Colours } from './colors';

describe('Colours', () => {
  it.each([
    ['#43A8FF', '#43A8FF'],
    ['#43a8ff', '#43A8FF'],
    ['x43A8FF', '#43A8FF'],
    ['#43A8F', '#999999'],
    ['#43A8FG', '#999999'],
    ['#43A8FF0', '#999999'],
    ['', '#999999'],
    [null, '#999999'],
  ])('hexToColor(%j) is %s', (text, colour) => {
    expect(Colours.hexToColor(text)).toBe(colour);
  });

  it('hexRGB takes the low 8 bits of each component', () => {
    expect(Colours.hexRGB(95, 167, 248)).toBe('#5FA7F8');
    // 257 keeps 0x01; -1 and 0x1ff both keep 0xFF.
    expect(Colours.hexRGB(256 + 1, -1, 0x1ff)).toBe('#01FFFF');
  });
});
