import { PullToRefresh } from 'antd-mobile';
import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RefreshTexts, RefreshUtils } from '@/common/utils/refresh_utils';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { LoadFailedWidget } from '@/common/widgets/load_failed_widget';
import { useBlockVirtualizer } from './block_virtualizer';
import { EndLoader } from './end_loader';
import './paged_record_list.css';

export interface PagedRecordListProps<T> {
  records: readonly T[];
  hasMore: boolean;
  /** Over the rows; not shown while the list is empty. */
  label: string;
  /** Counts the listings shown; a new one (a first page) starts at the top. */
  listing: number;
  /** The text of a failed first load; shown instead of the empty view while nothing is listed. */
  failure?: string;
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

const ignoreEnd = () => undefined;

/** A row draws again only when its record (or the way rows are drawn) changes, not on every scroll. */
const Row = memo(function Row<T>({ record, index, renderRow }: RowProps<T>) {
  return <>{renderRow(record, index)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

interface VirtualRowsProps<T> {
  scrollElement: HTMLDivElement;
  records: readonly T[];
  rowHeight: number;
  renderRow: (record: T, index: number) => ReactNode;
  onNearEnd: () => void;
}

/**
 * The rows near the visible part, drawn in whole blocks. It owns the virtualizer, so a scroll
 * draws this part again (once per block) and not the list around it; its end detection asks for
 * the next page.
 */
function VirtualRows<T>({ scrollElement, records, rowHeight, renderRow, onNearEnd }: VirtualRowsProps<T>) {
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

/** The footer under the rows: draws again only when the loading's status changes. */
function LoadMoreFooter({ loader, hasMore }: { loader: EndLoader; hasMore: boolean }) {
  const status = useSyncExternalStore(loader.subscribe, loader.getStatus);
  return (
    <div className="paged-record-list-footer" aria-busy={status === 'loading' || undefined}>
      {footer(hasMore, status === 'failed', loader.retry)}
    </div>
  );
}

/**
 * A paged list under pull-to-refresh. Only the rows near the visible part are in the page, so a
 * month of thousands of records scrolls as lightly as one page; a scroll draws the rows alone.
 */
export function PagedRecordList<T>({ records, hasMore, label, listing, failure, rowHeight, renderRow, onRefresh, loadMore, 'data-testid': testId }: PagedRecordListProps<T>) {
  // The scroll element as state: the rows' virtualizer needs it from their first drawing on.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [loader] = useState(() => new EndLoader(loadMore, hasMore));
  loader.update(loadMore, hasMore);
  const empty = records.length === 0;

  // A new listing starts at its top, with its label in view.
  useLayoutEffect(() => {
    loader.restart();
    if (scrollElement) scrollElement.scrollTop = 0;
  }, [listing, loader, scrollElement]);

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
          failure !== undefined ? (
            <LoadFailedWidget className="paged-record-list-empty" message={failure} hint={RefreshTexts.pull} />
          ) : (
            <EmptyWidget className="paged-record-list-empty" />
          )
        ) : (
          <>
            <div className="paged-record-list-label">{label}</div>
            {scrollElement && <VirtualRows scrollElement={scrollElement} records={records} rowHeight={rowHeight} renderRow={renderRow} onNearEnd={loader.nearEnd} />}
            <LoadMoreFooter loader={loader} hasMore={hasMore} />
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
