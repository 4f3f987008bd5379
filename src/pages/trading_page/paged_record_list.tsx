import { PullToRefresh } from 'antd-mobile';
import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RefreshTexts, RefreshUtils } from '@/common/utils/refresh_utils';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { LoadFailedWidget } from '@/common/widgets/load_failed_widget';
import { EndLoader } from './end_loader';
import { VirtualRows } from './virtual_rows';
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

const header = RefreshUtils.refreshHeader();
const footer = RefreshUtils.loadMoreFooter();

/** The footer under the rows: draws again only when the loading's status changes. */
export function LoadMoreFooter({ loader, hasMore }: { loader: EndLoader; hasMore: boolean }) {
  const status = useSyncExternalStore(loader.subscribe, loader.getStatus);
  return (
    <div className="paged-record-list-footer">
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
