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

/** One page's reply: its records, or the failure's text. */
export type PageReply<T> = { records: T[] } | { failure: string };

/** What both lists show: the records of one listing and the month they belong to. */
export interface PagedListView<T> extends IMvpView {
  /**
   * The records shown after a page arrived; `hasMore` false once a page came short. `first` is
   * true for a new listing (page 1), whose rows start at the top.
   */
  onRecords(records: readonly T[], hasMore: boolean, month: ListedMonth, first: boolean): void;
  /** A first page failed; where nothing is shown the list says so with this text. */
  onLoadFailed(message: string): void;
}

/** The listing shown: its month, the range of its first page and the pages so far. */
interface Listing<T> {
  month: ListedMonth;
  range: DateRange;
  page: number;
  records: T[];
}

/**
 * The paging shared by the transaction and settlement lists: page 1 on start, on a pull-down and
 * when the month holder names this list's tab; the next page on a pull-up. A new month, its page
 * number and its rows are taken over together when its first page arrives, so a failed switch
 * leaves the old month whole and its next page is still the old month's. Later pages ask for the
 * range of the first one (a listing of today stays on the day it started). The page number
 * advances only when a page arrived, so a failed page is asked for again, never skipped, and a
 * reply that a newer reload overtook is dropped.
 */
export abstract class PagedListPresenter<T> extends BasePagePresenter<PagedListView<T>> {
  /** The month asked for last: the holder's choice, shown once its first page arrives. */
  private wanted: ListedMonth;
  private listing: Listing<T> | undefined;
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
    this.wanted = { ...listed };
  }

  /** Asks the gateway for one page. */
  protected abstract fetchPage(range: DateRange, isCurrentDate: string, pageNo: number): Promise<PageReply<T>>;

  /** Whether the request's dates carry a time part ("yyyyMMddHHmmss"). */
  protected abstract withTime(): boolean;

  /** The last page shown (1 before any arrived). */
  get pageNo(): number {
    return this.listing?.page ?? 1;
  }

  /** The month shown; before any page arrived, the month asked for. */
  get month(): ListedMonth {
    return { ...(this.listing?.month ?? this.wanted) };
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
    this.wanted = { year: this.holder.year, month: this.holder.month, isCurrentDate: this.holder.isCurrentDate };
    void this.refresh();
  }

  /** Page 1 of the month asked for last; true when it arrived. */
  async refresh(): Promise<boolean> {
    const generation = ++this.generation;
    const wanted = this.wanted;
    const range = dateRange(wanted, this.now(), this.withTime());
    const reply = await this.fetch(range, wanted.isCurrentDate, 1);
    if (generation !== this.generation) return false;
    if ('failure' in reply) {
      this.view.onLoadFailed(reply.failure);
      return false;
    }
    // What the list is labelled with follows the range (the current month over a month's end).
    const month = { ...wanted, year: range.year, month: range.month };
    this.listing = { month, range, page: 1, records: reply.records };
    this.more = reply.records.length >= PAGE_SIZE;
    this.view.onRecords(this.listing.records, this.more, { ...month }, true);
    return true;
  }

  /** The next page of the listing shown; rejects with `PageLoadError` when it could not be loaded. */
  async loadMore(): Promise<void> {
    const listing = this.listing;
    // Nothing follows a short page, whatever the page has drawn so far.
    if (!listing || !this.more) return;
    const generation = this.generation;
    const next = listing.page + 1;
    const reply = await this.fetch(listing.range, listing.month.isCurrentDate, next);
    if (generation !== this.generation || listing !== this.listing) return;
    if ('failure' in reply) throw new PageLoadError(next);
    listing.page = next;
    listing.records = [...listing.records, ...reply.records];
    this.more = reply.records.length >= PAGE_SIZE;
    this.view.onRecords(listing.records, this.more, { ...listing.month }, false);
  }

  private fetch(range: DateRange, isCurrentDate: string, pageNo: number): Promise<PageReply<T>> {
    this.lastRange = range;
    return this.fetchPage(range, isCurrentDate, pageNo);
  }
}
