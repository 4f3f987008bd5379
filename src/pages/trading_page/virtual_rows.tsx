import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlockVirtualizer } from './block_virtualizer';

/** Rows drawn beyond the visible ones on each side. */
const OVERSCAN = 4;

const ignoreEnd = () => undefined;

interface RowProps<T> {
  record: T;
  index: number;
  renderRow: (record: T, index: number) => ReactNode;
}

/** A row draws again only when its record (or the way rows are drawn) changes, not on every scroll. */
const Row = memo(function Row<T>({ record, index, renderRow }: RowProps<T>) {
  return <>{renderRow(record, index)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

export interface VirtualRowsProps<T> {
  scrollElement: HTMLDivElement;
  records: readonly T[];
  rowHeight: number;
  renderRow: (record: T, index: number) => ReactNode;
  /** The rows' end came near the view's bottom. */
  onNearEnd: () => void;
}

/**
 * The rows near the visible part, drawn in whole blocks. It owns the virtualizer, so a scroll
 * draws this part again (once per block) and not the list around it; its end detection asks for
 * the next page.
 */
export function VirtualRows<T>({ scrollElement, records, rowHeight, renderRow, onNearEnd }: VirtualRowsProps<T>) {
  const rowsRef = useRef<HTMLDivElement>(null);
  // Where the rows start, known after their first drawing; the end is not judged before.
  const [rowsTop, setRowsTop] = useState<number>();
  const virtualizer = useBlockVirtualizer({
    scrollElement,
    count: records.length,
    rowHeight,
    overscan: OVERSCAN,
    scrollMargin: rowsTop ?? 0,
    onNearEnd: rowsTop === undefined ? ignoreEnd : onNearEnd,
  });

  useLayoutEffect(() => {
    const top = rowsRef.current?.offsetTop ?? 0;
    if (top !== rowsTop) setRowsTop(top);
  }, [rowsTop]);

  return (
    <div ref={rowsRef} className="paged-record-list-rows" style={{ height: records.length * rowHeight }}>
      {virtualizer.getVirtualIndexes().map((index) => (
        <div key={index} className="paged-record-list-row" data-index={index} style={{ height: rowHeight, transform: `translateY(${index * rowHeight}px)` }}>
          <Row record={records[index]} index={index} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}

