import { PullToRefresh } from 'antd-mobile';
import { createContext, memo, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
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

/** What the list's content draws: the list's props of the moment, with its loader and scroll element. */
interface ListContent {
  props: PagedRecordListProps<unknown>;
  loader: EndLoader;
  scrollElement: HTMLDivElement | null;
}

const ListContentContext = createContext<ListContent | undefined>(undefined);

/**
 * The pull-to-refresh frame, drawn once per list: its gesture binds its touch listeners again on
 * every drawing, and re-binding them on every appended page costs a long frame. A page reaches the
 * content below it through the context instead.
 */
const RefreshFrame = memo(function RefreshFrame({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullToRefresh
      {...header}
      onRefresh={() => {
        onRefresh();
        return Promise.resolve();
      }}
    >
      <Content />
    </PullToRefresh>
  );
});

function Content() {
  const content = useContext(ListContentContext);
  if (!content) return null;
  const { props, loader, scrollElement } = content;
  const { records, hasMore, label, failure, rowHeight, renderRow } = props;
  if (records.length === 0) {
    return failure !== undefined ? (
      <LoadFailedWidget className="paged-record-list-empty" message={failure} hint={RefreshTexts.pull} />
    ) : (
      <EmptyWidget className="paged-record-list-empty" />
    );
  }
  return (
    <>
      <div className="paged-record-list-label">{label}</div>
      {scrollElement && <VirtualRows scrollElement={scrollElement} records={records} rowHeight={rowHeight} renderRow={renderRow} onNearEnd={loader.nearEnd} />}
      <LoadMoreFooter loader={loader} hasMore={hasMore} />
    </>
  );
}

/**
 * A paged list under pull-to-refresh. Only the rows near the visible part are in the page, so a
 * month of thousands of records scrolls as lightly as one page; a scroll draws the rows alone, and
 * an appended page the content under the pull-to-refresh frame alone.
 */
export function PagedRecordList<T>(props: PagedRecordListProps<T>) {
  const { hasMore, listing, onRefresh, loadMore, 'data-testid': testId } = props;
  // The scroll element as state: the rows' virtualizer needs it from their first drawing on.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [loader] = useState(() => new EndLoader(loadMore, hasMore));
  loader.update(loadMore, hasMore);
  // The frame keeps the first handler it was given; it calls the one of the moment.
  const [latest] = useState(() => ({ onRefresh }));
  latest.onRefresh = onRefresh;
  const [refresh] = useState(() => () => latest.onRefresh());

  // A new listing starts at its top, with its label in view.
  useLayoutEffect(() => {
    loader.restart();
    if (scrollElement) scrollElement.scrollTop = 0;
  }, [listing, loader, scrollElement]);

  const content: ListContent = { props: props as PagedRecordListProps<unknown>, loader, scrollElement };
  return (
    <div className="paged-record-list" ref={setScrollElement} data-testid={testId}>
      <ListContentContext.Provider value={content}>
        <RefreshFrame onRefresh={refresh} />
      </ListContentContext.Provider>
    </div>
  );
}
