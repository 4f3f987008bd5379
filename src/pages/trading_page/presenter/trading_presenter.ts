import Big from 'big.js';
import dayjs from 'dayjs';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { isJsonMap, type JsonMap, type JsonValue } from '@/common/net/json';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import type { CurrentIndexProvide } from '@/provider/current_index_provide';
import type { TradingTimeProvide } from '@/provider/trading_providers';

/** Today's figures as the head shows them. */
export interface TodayFigures {
  /** Today's transaction amount, two decimals. */
  transaction: string;
  /** Today's settlement amount (T+1 and T+0), two decimals. */
  settlement: string;
  /** Today's number of transactions, as sent. */
  count: string;
}

export const NO_FIGURES: TodayFigures = { transaction: '0.00', settlement: '0.00', count: '0' };

/** The picker offers the months from this many days before today's day of month back. */
const PICKER_SPAN_DAYS = 90;

function amountOf(value: JsonValue | undefined): Big {
  try {
    return typeof value === 'string' || typeof value === 'number' ? new Big(value) : new Big(0);
  } catch {
    return new Big(0);
  }
}

/** The figures of a today's-takings reply; missing or unreadable values count as none. */
export function todayFigures(reply: JsonMap): TodayFigures {
  const obj = isJsonMap(reply.obj) ? reply.obj : {};
  const count = obj.countNum;
  return {
    count: typeof count === 'string' || typeof count === 'number' ? String(count) : '0',
    transaction: amountOf(obj.totalTransaction).toFixed(2),
    settlement: amountOf(obj.amtT1).plus(amountOf(obj.amtT0)).toFixed(2),
  };
}

export interface TradingView extends IMvpView {
  onSettlementToday(reply: JsonMap): void;
  /** The tab page went back to its first tab; the page draws afresh. */
  onTabPageReset(): void;
}

/**
 * The transactions tab: today's takings, the tab shown and the month the lists show, which it
 * hands to the lists through the month holder.
 */
export class TradingPresenter extends BasePagePresenter<TradingView> {
  /** Year, month and day of the tab's creation. */
  readonly year: string;
  readonly month: string;
  readonly day: string;
  /** "Y" until a month is picked; back to "Y" on every tab tap. */
  isCurrentDate = 'Y';
  /** 0 the transaction list, 1 the settlement list. */
  tabIndex = 0;
  /** Year and month last confirmed in the picker. */
  pickedYear = '';
  pickedMonth = '';
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly holder: TradingTimeProvide,
    private readonly currentIndex: CurrentIndexProvide,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const created = dayjs(now());
    this.year = created.format('YYYY');
    this.month = created.format('MM');
    this.day = created.format('DD');
  }

  override initState(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.currentIndex.addListener(() => this.view.onTabPageReset());
    this.holder.setIndex(this.year, this.month, 'Y', 0);
    void this.getSettlementToday();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.dispose();
  }

  async getSettlementToday(): Promise<void> {
    await this.request(InterfaceCodes.settlementToday, {
      params: { merchantNo: SignedInMerchant.merchantNo(), token: await SignedInMerchant.token() },
      onSuccess: (reply) => this.view.onSettlementToday(reply),
    });
  }

  /** A tap on tab `index`; the figures reload only when the tab changes. */
  tapTab(index: number): void {
    this.isCurrentDate = 'Y';
    if (index !== this.tabIndex) void this.getSettlementToday();
    this.tabIndex = index;
    this.holder.setIndex(this.year, this.month, 'Y', index);
  }

  /** The months the picker offers, from the clock at its opening. */
  pickerBounds(): { currentTime: Date; minTime: Date; maxTime: Date } {
    const now = this.now();
    const minTime = dayjs(now).add(now.getDate() - PICKER_SPAN_DAYS, 'day').toDate();
    return { currentTime: now, minTime, maxTime: now };
  }

  /** A month confirmed in the picker: the shown list reloads for the whole month. */
  pickMonth(chosen: Date): void {
    this.isCurrentDate = 'N';
    this.pickedYear = dayjs(chosen).format('YYYY');
    this.pickedMonth = dayjs(chosen).format('MM');
    this.holder.changeTime(this.pickedYear, this.pickedMonth, 'N', this.tabIndex);
  }
}
