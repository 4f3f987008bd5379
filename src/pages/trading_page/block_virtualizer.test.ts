import { blockRange } from './block_virtualizer';

describe('blockRange', () => {
  it.each([
    // visible start, end, count → first and last drawn
    [0, 5, 2000, 0, 15],
    [6, 11, 2000, 0, 15],
    [13, 18, 2000, 8, 23],
    [1994, 1999, 2000, 1984, 1999],
    [0, 3, 6, 0, 5],
  ])('rows %i-%i of %i draw %i-%i: whole blocks around the overscan, within the list', (startIndex, endIndex, count, first, last) => {
    const drawn = blockRange({ startIndex, endIndex, overscan: 4, count });
    expect([drawn[0], drawn.at(-1), drawn.length]).toEqual([first, last, last - first + 1]);
  });

  it('draws the same block while the view moves inside it', () => {
    const at = (start: number) => blockRange({ startIndex: start, endIndex: start + 5, overscan: 4, count: 2000 }).join();
    expect(new Set([4, 5, 6].map(at)).size).toBe(1);
  });
});
