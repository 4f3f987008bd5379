/*
 * Shows one month's settlements by joining a presenter, the shared `tradingTime` holder and the
 * generic paged list.
 */
import { useCallback } from 'react';
import { useProviderRead } from '@/provider/providers';
import type { SettlemantListInfo } from './models/settlement_list_entity';
import { SettlementListPresenter } from './presenter/settlement_list_presenter';
import type { ListedMonth } from './trading_format';
import { PagedRecordList } from './paged_record_list';
import { SettlementRow } from './trading_rows';
import { usePagedList } from './use_paged_list';
import { useToday } from './use_today';

export type SettlementListPageProps = ListedMonth;

/** The second tab of the transactions tab: one month's settlements, ten a page. */
export default function SettlementListPage(listed: SettlementListPageProps) {
  const holder = useProviderRead('tradingTime');
  // The presenter gets its own copy of the props, so its month object is never React's props
  // object.
  const { list } = usePagedList<SettlemantListInfo, SettlementListPresenter>(() => new SettlementListPresenter({ ...listed }, holder), listed);
  const now = useToday();
  // The row renderer stays the same function while `now` is unchanged; a new `now` replaces it, so
  // rows are drawn against the new day.
  const renderRow = useCallback((record: SettlemantListInfo) => <SettlementRow record={record} now={now} />, [now]);
  return <PagedRecordList data-testid="settlement-list" {...list} renderRow={renderRow} />;
}
