import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import type { TradingTimeProvide } from '@/provider/trading_providers';
import { dateRange, PAGE_SIZE, type DateRange, type ListedMonth } from '../trading_format';

/** A next page that could not be loaded; the footer offers to try the same page again. */
export class PageLoadError extends Error {
  constructor(readonly pageNo: number) {
    super(`page ${pageNo} was not loaded`);
    this.name = 'PageLoadError';
  }
}

/**
 * The paging shared by the transaction and settlement lists: page 1 on start, on a pull-down and
 * when the month holder names this list's tab; the next page on a pull-up. The page number
 * advances only when a page arrived, so a failed page is asked for again, never skipped, and a
 * reply that a newer reload overtook is dropped.
 */
export abstract class PagedListPresenter<T, V extends IMvpView> extends BasePagePresenter<V> {
  private listed: ListedMonth;
  /** The last page shown. */
  private page = 1;
  private records: T[] = [];
  private more = false;
  private generation = 0;
  private unsubscribe: (() => void) | undefined;
  /** The range of the last request. */
  lastRange: DateRange | undefined;

  protected constructor(
    listed: ListedMonth,
    private readonly holder: TradingTimeProvide,
    /** The holder's `currentIndex` of this list's tab. */
    private readonly ownTab: number,
    protected readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.listed = { ...listed };
  }

  /** Asks the gateway for one page; the records, or undefined when the request failed. */
  protected abstract fetchPage(range: DateRange, isCurrentDate: string, pageNo: number): Promise<T[] | undefined>;

  /** Hands the shown records to the page. */
  protected abstract publish(records: readonly T[], hasMore: boolean): void;

  get pageNo(): number {
    return this.page;
  }

  get month(): ListedMonth {
    return { ...this.listed };
  }

  get hasMore(): boolean {
    return this.more;
  }

  override initState(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.holder.addListener(() => this.onHolder());
    void this.refresh();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.dispose();
  }

  private onHolder(): void {
    if (this.holder.currentIndex !== this.ownTab) return;
    this.listed = { year: this.holder.year, month: this.holder.month, isCurrentDate: this.holder.isCurrentDate };
    void this.refresh();
  }

  /** Page 1 afresh; true when it arrived. */
  async refresh(): Promise<boolean> {
    const generation = ++this.generation;
    const list = await this.request1(1);
    if (list === undefined || generation !== this.generation) return false;
    this.page = 1;
    this.records = [...list];
    this.more = list.length >= PAGE_SIZE;
    this.publish(this.records, this.more);
    return true;
  }

  /** The next page; rejects with `PageLoadError` when it could not be loaded. */
  async loadMore(): Promise<void> {
    const generation = this.generation;
    const next = this.page + 1;
    const list = await this.request1(next);
    if (generation !== this.generation) return;
    if (list === undefined) throw new PageLoadError(next);
    this.page = next;
    this.records = [...this.records, ...list];
    this.more = list.length >= PAGE_SIZE;
    this.publish(this.records, this.more);
  }

  private request1(pageNo: number): Promise<T[] | undefined> {
    const range = dateRange(this.listed, this.now(), this.withTime());
    this.lastRange = range;
    // What the list is labelled with follows the range (the current month over a month's end).
    this.listed = { ...this.listed, year: range.year, month: range.month };
    return this.fetchPage(range, this.listed.isCurrentDate, pageNo);
  }

  /** Whether the request's dates carry a time part ("yyyyMMddHHmmss"). */
  protected abstract withTime(): boolean;
}
