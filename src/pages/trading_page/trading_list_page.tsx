/*
 * Builds the presenter for the listed month, lets usePagedList turn what it publishes into list
 * props, and draws them through PagedRecordList as TradingRow rows. A tap travels the other way,
 * from the row to presenter.tap, and the presenter holds the navigator call that opens the details
 * page.
 */
import { useCallback, useMemo } from 'react';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { useProviderRead } from '@/provider/providers';
import type { TradingListPaymant } from './models/trading_list_entity';
import { TradingListPresenter } from './presenter/trading_list_presenter';
import type { ListedMonth } from './trading_format';
import { PagedRecordList } from './paged_record_list';
import { TradingRow } from './trading_rows';
import { usePagedList } from './use_paged_list';
import { useToday } from './use_today';

export type TradingListPageProps = ListedMonth;

/** The first tab of the transactions tab: one month's transactions, ten a page. */
export default function TradingListPage(listed: TradingListPageProps) {
  const holder = useProviderRead('tradingTime');
  const { presenter, list } = usePagedList<TradingListPaymant, TradingListPresenter>(
    () => new TradingListPresenter({ ...listed }, holder, (record, data) => NavigatorUtils.goTradingDetailsPage(record, data)),
    listed,
  );
  const now = useToday();
  const onTap = useMemo(() => (tapped: TradingListPaymant) => void presenter.tap(tapped), [presenter]);
  // The function stays the same until the day or the presenter changes. Rows are memoized on it,
  // so an inline function here would redraw the drawn rows whenever a page arrives.
  const renderRow = useCallback((record: TradingListPaymant) => <TradingRow record={record} now={now} onTap={onTap} />, [now, onTap]);
  return <PagedRecordList data-testid="trading-list" {...list} renderRow={renderRow} />;
}
