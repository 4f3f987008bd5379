import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { kWidth } from '@/common/utils/screenutil';
import { useProviderRead } from '@/provider/providers';
import type { SettlemantListInfo } from './models/settlement_list_entity';
import { SettlementListPresenter } from './presenter/settlement_list_presenter';
import { monthLabel, type ListedMonth } from './trading_format';
import { PagedRecordList } from './paged_record_list';
import { SettlementRow } from './trading_rows';

export type SettlementListPageProps = ListedMonth;

/** The second tab of the transactions tab: one month's settlements, ten a page. */
export default function SettlementListPage({ year, month, isCurrentDate }: SettlementListPageProps) {
  const holder = useProviderRead('tradingTime');
  const [records, setRecords] = useState<readonly SettlemantListInfo[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [label, setLabel] = useState(() => monthLabel(year, month));

  const presenter = useBasePageState(() => new SettlementListPresenter({ year, month, isCurrentDate }, holder), {
    onSettlementList: (list, more) => {
      setRecords(list);
      setHasMore(more);
      setLabel(monthLabel(presenter.month.year, presenter.month.month));
    },
  });

  const now = new Date();
  return (
    <PagedRecordList
      data-testid="settlement-list"
      records={records}
      hasMore={hasMore}
      label={label}
      rowHeight={kWidth(150)}
      onRefresh={() => void presenter.refresh()}
      loadMore={() => presenter.loadMore()}
      renderRow={(record) => <SettlementRow record={record} now={now} />}
    />
  );
}
