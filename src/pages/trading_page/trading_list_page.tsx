import { useCallback, useMemo, useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/common/routers/routers_navigator';
import { kWidth } from '@/common/utils/screenutil';
import { useProviderRead } from '@/provider/providers';
import type { TradingListPaymant } from './models/trading_list_entity';
import { TradingListPresenter } from './presenter/trading_list_presenter';
import { monthLabel, type ListedMonth } from './trading_format';
import { PagedRecordList } from './paged_record_list';
import { TradingRow } from './trading_rows';

export type TradingListPageProps = ListedMonth;

/** The first tab of the transactions tab: one month's transactions, ten a page. */
export default function TradingListPage({ year, month, isCurrentDate }: TradingListPageProps) {
  const holder = useProviderRead('tradingTime');
  const [records, setRecords] = useState<readonly TradingListPaymant[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [label, setLabel] = useState(() => monthLabel(year, month));

  const presenter = useBasePageState(
    () => new TradingListPresenter({ year, month, isCurrentDate }, holder, (record, data) => NavigatorUtils.goTradingDetailsPage(record, data)),
    {
      onTradingList: (list, more) => {
        setRecords(list);
        setHasMore(more);
        setLabel(monthLabel(presenter.month.year, presenter.month.month));
      },
    },
  );

  // The rows compare with today by the day only: one date a day keeps the way rows are drawn the
  // same from page to page, so a page that arrives draws its own rows and not every row again.
  const day = new Date().toDateString();
  const now = useMemo(() => new Date(day), [day]);
  const renderRow = useCallback(
    (record: TradingListPaymant) => <TradingRow record={record} now={now} onTap={(tapped) => void presenter.tap(tapped)} />,
    [now, presenter],
  );
  return (
    <PagedRecordList
      data-testid="trading-list"
      records={records}
      hasMore={hasMore}
      label={label}
      rowHeight={kWidth(150)}
      onRefresh={() => void presenter.refresh()}
      loadMore={() => presenter.loadMore()}
      renderRow={renderRow}
    />
  );
}
