import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/common/routers/routers_navigator';
import { kWidth } from '@/common/utils/screenutil';
import { useProviderRead } from '@/provider/providers';
import type { TradingDetailsData } from './models/trading_details_entity';
import type { TradingListPaymant } from './models/trading_list_entity';
import { TradingListPresenter } from './presenter/trading_list_presenter';
import { monthLabel, type ListedMonth } from './trading_format';
import { PagedRecordList } from './paged_record_list';
import { TradingRow } from './trading_rows';

export type TradingListPageProps = ListedMonth;

/** The details page hands this back after a void. */
const RELOAD = 'true';

/** The first tab of the transactions tab: one month's transactions, ten a page. */
export default function TradingListPage({ year, month, isCurrentDate }: TradingListPageProps) {
  const holder = useProviderRead('tradingTime');
  const [records, setRecords] = useState<readonly TradingListPaymant[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [label, setLabel] = useState(() => monthLabel(year, month));

  const presenter = useBasePageState(() => new TradingListPresenter({ year, month, isCurrentDate }, holder), {
    onTradingList: (list, more) => {
      setRecords(list);
      setHasMore(more);
      setLabel(monthLabel(presenter.month.year, presenter.month.month));
    },
    onOrderPayment: (data) => {
      if (presenter.lastTapped) void openDetails(presenter.lastTapped, data);
    },
  });

  async function openDetails(record: TradingListPaymant, data: TradingDetailsData | undefined) {
    // Every details page that voided its transaction reloads the list, insured or not.
    const result = await NavigatorUtils.goTradingDetailsPage<string>(record, data);
    if (result === RELOAD) void presenter.refresh();
  }

  const now = new Date();
  return (
    <PagedRecordList
      data-testid="trading-list"
      records={records}
      hasMore={hasMore}
      label={label}
      rowHeight={kWidth(150)}
      onRefresh={() => void presenter.refresh()}
      loadMore={() => presenter.loadMore()}
      renderRow={(record) => (
        <TradingRow
          record={record}
          now={now}
          onTap={(tapped) => {
            if (presenter.tap(tapped)) void openDetails(tapped, undefined);
          }}
        />
      )}
    />
  );
}
