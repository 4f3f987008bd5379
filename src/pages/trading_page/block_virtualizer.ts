import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type Range } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

/** Rows are drawn in whole blocks of this many, so a scroll redraws once per block, not per row. */
export const ROW_BLOCK = 8;

/** The indexes drawn for a visible range: the range with its overscan, widened to whole blocks. */
export function blockRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  if (count === 0) return [];
  const from = Math.floor(Math.max(0, startIndex - overscan) / ROW_BLOCK) * ROW_BLOCK;
  const to = Math.min(count, Math.ceil((Math.min(count - 1, endIndex + overscan) + 1) / ROW_BLOCK) * ROW_BLOCK);
  return Array.from({ length: to - from }, (_, i) => from + i);
}

/** How near the view's bottom the last row comes before the next page is asked for. */
export const END_DISTANCE_PX = 250;

export interface EndPlace {
  /** Where the rows start inside the scroll element, their count and height. */
  scrollMargin: number;
  count: number;
  rowHeight: number;
  /** The view: how far it is scrolled and how high it is. */
  scrollOffset: number;
  viewHeight: number;
  /** Whether the merchant is scrolling now. */
  scrolling: boolean;
}

/**
 * Whether the next page is wanted: while scrolling, once the rows' end (where the footer starts)
 * comes within the end distance of the view's bottom; otherwise (a listing just drawn, a view
 * resized) only once the end is in view, so a first page that fills the screen asks for nothing
 * before the merchant scrolls.
 */
export function wantsNextPage({ scrollMargin, count, rowHeight, scrollOffset, viewHeight, scrolling }: EndPlace): boolean {
  if (count === 0 || viewHeight === 0) return false;
  return scrollMargin + count * rowHeight - (scrollOffset + viewHeight) <= (scrolling ? END_DISTANCE_PX : 0);
}

function nearEnd(instance: Virtualizer<HTMLElement, Element>, rowHeight: number): boolean {
  const { count, scrollMargin } = instance.options;
  const view = instance.scrollRect;
  if (!view) return false;
  return wantsNextPage({ scrollMargin, count, rowHeight, scrollOffset: instance.scrollOffset ?? 0, viewHeight: view.height, scrolling: instance.isScrolling });
}

export interface BlockVirtualizerOptions {
  scrollElement: HTMLElement;
  count: number;
  rowHeight: number;
  overscan: number;
  /** Where the rows start inside the scroll element. */
  scrollMargin: number;
  /** Called on every scroll step that brings the last row within `END_DISTANCE_PX` of the view. */
  onNearEnd: () => void;
}

/**
 * A virtualizer that draws its owner again only when the drawn block or the count changes; a
 * scroll within a block, and its start and end, draw nothing.
 */
export function useBlockVirtualizer({ scrollElement, count, rowHeight, overscan, scrollMargin, onNearEnd }: BlockVirtualizerOptions) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => ({ drawn: '', onNearEnd, endAsked: undefined as ReturnType<typeof setTimeout> | undefined }));
  state.onNearEnd = onNearEnd;
  // A scroll asks for the next page in a task of its own: the request, and the loading overlay
  // it opens, then take nothing from the frame that scroll is drawn in.
  const askEnd = () => {
    if (state.endAsked !== undefined) return;
    // The callback of the step that found the end: one given before the rows were placed ignores it.
    const asked = state.onNearEnd;
    state.endAsked = setTimeout(() => {
      state.endAsked = undefined;
      asked();
    }, 0);
  };
  const options = {
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowHeight,
    overscan,
    scrollMargin,
    rangeExtractor: blockRange,
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    onChange: (instance: Virtualizer<HTMLElement, Element>) => {
      const indexes = instance.getVirtualIndexes();
      const drawn = `${indexes[0]}:${indexes.length}:${instance.options.count}`;
      if (nearEnd(instance, rowHeight)) askEnd();
      if (drawn !== state.drawn) redraw();
    },
  };
  const [virtualizer] = useState(() => new Virtualizer<HTMLElement, Element>(options));
  virtualizer.setOptions(options);
  const indexes = virtualizer.getVirtualIndexes();
  state.drawn = `${indexes[0]}:${indexes.length}:${count}`;

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useEffect(
    () => () => {
      clearTimeout(state.endAsked);
      state.endAsked = undefined;
    },
    [state],
  );
  useLayoutEffect(() => virtualizer._willUpdate());
  // A listing shorter than the screen reaches its end without a scroll.
  useLayoutEffect(() => {
    if (nearEnd(virtualizer, rowHeight)) state.onNearEnd();
  });
  return virtualizer;
}
