/*
 * Draws the head with today's figures and mounts one of the two lists below it, chosen by the tab
 * state. The presenter gets both holders, which are read here without listening, so the page
 * redraws through its own state: a settlement reply sets the figures, a tap sets the tab, and a
 * reset forces a bare redraw. Year, month and isCurrentDate stay in the presenter and are read
 * from it on each render for the mounted list.
 */
import { useReducer, useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { assetImageUrl } from '@/common/utils/image_utils';
import { DatePicker } from '@/common/widgets/time_choose_widget';
import { useProviderRead } from '@/provider/providers';
import { NO_FIGURES, todayFigures, TradingPresenter, type TodayFigures } from './presenter/trading_presenter';
import { TradingTexts } from './trading_format';
import SettlementListPage from './settlement_list_page';
import TradingListPage from './trading_list_page';
import './trading_page.css';

const TAB_TITLES = [TradingTexts.transactionsTab, TradingTexts.settlementsTab] as const;
/**
 * Indexed by the tab, so the order must match TAB_TITLES. Tab 1 gives 结算, and the caption becomes
 * 今日结算金额 (元).
 */
const HEAD_LABELS = ['交易', '结算'] as const;

/**
 * The transactions tab: today's takings over the transaction and settlement lists, and the
 * month picker that reloads the list shown for the chosen month.
 */
export default function TradingPage() {
  const tradingTime = useProviderRead('tradingTime');
  const currentIndex = useProviderRead('currentIndex');
  const [figures, setFigures] = useState<TodayFigures>(NO_FIGURES);
  const [tab, setTab] = useState(0);
  // The month is kept in the presenter, where React cannot see it change. Counting up makes the
  // page render and read it again; the number itself is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const presenter = useBasePageState(() => new TradingPresenter(tradingTime, currentIndex), {
    onSettlementToday: (reply) => setFigures(todayFigures(reply)),
    onTabPageReset: () => redraw(),
  });

  const headLabel = HEAD_LABELS[tab];
  const tapTab = (index: number) => {
    // The presenter hears of the tap before the state changes, so the render that follows reads
    // its month values as the tap left them.
    presenter.tapTab(index);
    setTab(index);
  };
  // The bounds are asked for when the picker opens, not when the page renders. A confirmed month
  // goes only to the presenter; this handler sets no page state itself.
  const openPicker = () => DatePicker.showDatePicker({ ...presenter.pickerBounds(), onConfirm: (chosen) => presenter.pickMonth(chosen) });

  const listProps = { year: presenter.year, month: presenter.month, isCurrentDate: presenter.isCurrentDate };
  return (
    <div className="trading-page" data-testid="trading-page">
      <div className="trading-head">
        <div className="trading-head-body">
          <div className="trading-head-row">
            <span className="trading-head-label">{headLabel}</span>
            <button type="button" className="trading-head-calendar" aria-label="选择月份" data-testid="trading-month-picker" onClick={openPicker}>
              <img src={assetImageUrl('ic_trading_time')} alt="" />
            </button>
          </div>
          <div className="trading-head-row trading-head-caption">
            <span>{`今日${headLabel}金额 (元)`}</span>
            {tab === 0 ? <span data-testid="trading-today-count">{` 共${figures.count}笔`}</span> : null}
          </div>
          <div className="trading-head-amount" data-testid="trading-today-amount">
            {tab === 0 ? figures.transaction : figures.settlement}
          </div>
        </div>
        <div className="trading-tabs" role="tablist">
          {TAB_TITLES.map((title, i) => (
            <button key={title} type="button" role="tab" aria-selected={i === tab} className="trading-tab" onClick={() => tapTab(i)}>
              {title}
            </button>
          ))}
        </div>
      </div>
      <div className="trading-tab-view">{tab === 0 ? <TradingListPage key="trading" {...listProps} /> : <SettlementListPage key="settlement" {...listProps} />}</div>
    </div>
  );
}
