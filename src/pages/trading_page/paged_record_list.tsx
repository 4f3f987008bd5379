import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshUtils } from '@/common/utils/refresh_utils';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import './paged_record_list.css';

export interface PagedRecordListProps<T> {
  records: readonly T[];
  hasMore: boolean;
  /** Over the rows; not shown while the list is empty. */
  label: string;
  rowHeight: number;
  renderRow: (record: T, index: number) => ReactNode;
  /** A pull-down: starts the reload; the indicator closes at once. */
  onRefresh: () => void;
  /** A pull-up: resolves when the next page arrived, rejects when it failed. */
  loadMore: () => Promise<void>;
  'data-testid'?: string;
}

/** Rows drawn beyond the visible ones on each side. */
const OVERSCAN = 4;

const header = RefreshUtils.refreshHeader();
const footer = RefreshUtils.loadMoreFooter();

interface RowProps<T> {
  record: T;
  index: number;
  renderRow: (record: T, index: number) => ReactNode;
}

/** A row draws again only when its record (or the way rows are drawn) changes, not on every scroll. */
const Row = memo(function Row<T>({ record, index, renderRow }: RowProps<T>) {
  return <>{renderRow(record, index)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

interface VirtualRowsProps<T> {
  scrollElement: HTMLDivElement;
  records: readonly T[];
  rowHeight: number;
  renderRow: (record: T, index: number) => ReactNode;
}

/**
 * The rows near the visible part. It owns the virtualizer, so a scroll draws this part again
 * and not the pull-to-refresh and load-more around it.
 */
function VirtualRows<T>({ scrollElement, records, rowHeight, renderRow }: VirtualRowsProps<T>) {
  const rowsRef = useRef<HTMLDivElement>(null);
  const [rowsTop, setRowsTop] = useState(0);
  const virtualizer = useVirtualizer({
    count: records.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN,
    scrollMargin: rowsTop,
  });

  useLayoutEffect(() => {
    const top = rowsRef.current?.offsetTop ?? 0;
    if (top !== rowsTop) setRowsTop(top);
  }, [rowsTop]);

  return (
    <div ref={rowsRef} className="paged-record-list-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          className="paged-record-list-row"
          data-index={item.index}
          style={{ height: rowHeight, transform: `translateY(${item.start - rowsTop}px)` }}
        >
          <Row record={records[item.index]} index={item.index} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}

/**
 * A paged list under pull-to-refresh and infinite scroll. Only the rows near the visible part
 * are in the page, so a month of thousands of records scrolls as lightly as one page.
 */
export function PagedRecordList<T>({ records, hasMore, label, rowHeight, renderRow, onRefresh, loadMore, 'data-testid': testId }: PagedRecordListProps<T>) {
  // The scroll element as state: the rows' virtualizer needs it from their first drawing on.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const empty = records.length === 0;

  return (
    <div className="paged-record-list" ref={setScrollElement} data-testid={testId}>
      <PullToRefresh
        {...header}
        onRefresh={() => {
          onRefresh();
          return Promise.resolve();
        }}
      >
        {empty ? (
          <EmptyWidget className="paged-record-list-empty" />
        ) : (
          <>
            <div className="paged-record-list-label">{label}</div>
            {scrollElement && <VirtualRows scrollElement={scrollElement} records={records} rowHeight={rowHeight} renderRow={renderRow} />}
            <InfiniteScroll loadMore={loadMore} hasMore={hasMore}>
              {footer}
            </InfiniteScroll>
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
