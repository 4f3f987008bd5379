import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * A paged list under pull-to-refresh and infinite scroll. Only the rows near the visible part
 * are in the page, so a month of thousands of records scrolls as lightly as one page.
 */
export function PagedRecordList<T>({ records, hasMore, label, rowHeight, renderRow, onRefresh, loadMore, 'data-testid': testId }: PagedRecordListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [rowsTop, setRowsTop] = useState(0);
  const virtualizer = useVirtualizer({
    count: records.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN,
    scrollMargin: rowsTop,
  });

  const empty = records.length === 0;
  useLayoutEffect(() => {
    const top = rowsRef.current?.offsetTop ?? 0;
    if (top !== rowsTop) setRowsTop(top);
  }, [empty, rowsTop]);

  return (
    <div className="paged-record-list" ref={scrollRef} data-testid={testId}>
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
            <div ref={rowsRef} className="paged-record-list-rows" style={{ height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((item) => (
                <div
                  key={item.key}
                  className="paged-record-list-row"
                  data-index={item.index}
                  style={{ height: rowHeight, transform: `translateY(${item.start - rowsTop}px)` }}
                >
                  {renderRow(records[item.index], item.index)}
                </div>
              ))}
            </div>
            <InfiniteScroll loadMore={loadMore} hasMore={hasMore}>
              {footer}
            </InfiniteScroll>
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
