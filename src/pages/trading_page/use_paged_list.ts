import { startTransition, useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { kWidth } from '@/common/utils/screenutil';
import type { PagedListPresenter } from './presenter/paged_list_presenter';
import { monthLabel, type ListedMonth } from './trading_format';
import type { PagedRecordListProps } from './paged_record_list';

/** What a list page hands `PagedRecordList`, less its own rows. */
export type PagedListState<T> = Omit<PagedRecordListProps<T>, 'renderRow' | 'data-testid'>;

interface Shown<T> {
  records: readonly T[];
  hasMore: boolean;
  label: string;
  listing: number;
  failure?: string;
}

/**
 * The page side of both paged lists: the presenter, the records it publishes with their month's
 * label, a failed first load's text, and the row height taken once.
 */
export function usePagedList<T, P extends PagedListPresenter<T>>(
  createPresenter: () => P,
  { year, month }: ListedMonth,
): { presenter: P; list: PagedListState<T> } {
  const [shown, setShown] = useState<Shown<T>>(() => ({ records: [], hasMore: false, label: monthLabel(year, month), listing: 0 }));
  const [rowHeight] = useState(() => kWidth(150));
  // The page base hands back the presenter `createPresenter` made.
  const presenter = useBasePageState<PagedListPresenter<T>>(createPresenter, {
    onRecords: (records: readonly T[], hasMore: boolean, listed: ListedMonth, first: boolean) => {
      const show = () =>
        setShown((before) => ({
          records,
          hasMore,
          label: monthLabel(listed.year, listed.month),
          listing: first ? before.listing + 1 : before.listing,
        }));
      // A page appended under rows already drawn may wait for the frames of a running scroll.
      if (first) show();
      else startTransition(show);
    },
    onLoadFailed: (failure: string) => setShown((before) => ({ ...before, failure })),
  }) as P;
  // Stable across renders, so the list page itself draws only when a page or a failure arrives.
  const [actions] = useState(() => ({ onRefresh: () => void presenter.refresh(), loadMore: () => presenter.loadMore() }));
  return { presenter, list: { ...shown, rowHeight, ...actions } };
}
