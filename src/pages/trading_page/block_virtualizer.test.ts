/*
 * Checks with plain numbers, without a scroll element or rendering, which row indexes a visible
 * range draws and when the next page is wanted.
 */
import { blockRange, END_DISTANCE_PX, wantsNextPage } from './block_virtualizer';

describe('blockRange', () => {
  it.each([
    // visible start, end, count → first and last drawn
    [0, 5, 2000, 0, 15],
    [6, 11, 2000, 0, 15],
    [13, 18, 2000, 8, 23],
    [1994, 1999, 2000, 1984, 1999],
    [0, 3, 6, 0, 5],
  ])('rows %i-%i of %i draw %i-%i: whole blocks around the overscan, within the list', (startIndex, endIndex, count, first, last) => {
    // Rows 13-18 with 4 of overscan reach 9-22, which blocks of 8 widen to 8-23; in a list of 6
    // the block's end is cut to row 5.
    const drawn = blockRange({ startIndex, endIndex, overscan: 4, count });
    expect([drawn[0], drawn.at(-1), drawn.length]).toEqual([first, last, last - first + 1]);
  });

  it('draws the same block while the view moves inside it', () => {
    const at = (start: number) => blockRange({ startIndex: start, endIndex: start + 5, overscan: 4, count: 2000 }).join();
    // Start 6 needs rows up to 15, the last of its block; start 7 would already draw 0-23.
    expect(new Set([4, 5, 6].map(at)).size).toBe(1);
  });
});

describe('wantsNextPage', () => {
  // A first page of ten 78 px rows under a 40 px label, in a 680 px view: its end lies 140 px below.
  const firstPage = { scrollMargin: 40, count: 10, rowHeight: 78, scrollOffset: 0, viewHeight: 680 };

  // Twenty rows end at 40 + 20 * 78 = 1600 px: at offset 100 that is 820 px below the view, and
  // the next case leaves exactly 250, which still counts.
  it.each([
    ['a first page that fills the view, just drawn (a reload after a void)', { ...firstPage, scrolling: false }, false],
    ['the same page once the merchant scrolls', { ...firstPage, scrolling: true }, true],
    ['a listing shorter than the view, just drawn', { ...firstPage, count: 5, scrolling: false }, true],
    ['a scroll that stops short of the end distance', { ...firstPage, count: 20, scrollOffset: 100, scrolling: true }, false],
    ['a scroll at the end distance', { ...firstPage, count: 20, scrollOffset: 40 + 20 * 78 - 680 - END_DISTANCE_PX, scrolling: true }, true],
    ['an empty listing', { ...firstPage, count: 0, scrolling: false }, false],
    ['a view not laid out yet', { ...firstPage, viewHeight: 0, scrolling: true }, false],
  ])('%s', (_case, place, wanted) => {
    expect(wantsNextPage(place)).toBe(wanted);
  });
});
