// The list's load-more step: asked by the rows when the last ones are drawn, one page at a time,
// and stopped after a failure until the footer's retry. Kept outside React so a scroll that asks
// it draws nothing unless its status changes.

export type EndStatus = 'idle' | 'loading' | 'failed';

export class EndLoader {
  private current: EndStatus = 'idle';
  private readonly listeners = new Set<() => void>();
  /** Which listing the status belongs to; a page of an earlier one changes nothing. */
  private listing = 0;

  constructor(
    private loadMore: () => Promise<void>,
    private hasMore: boolean,
  ) {}

  get status(): EndStatus {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getStatus = (): EndStatus => this.current;

  update(loadMore: () => Promise<void>, hasMore: boolean): void {
    this.loadMore = loadMore;
    this.hasMore = hasMore;
  }

  /** A new listing: a failure of the one before no longer stops the loading. */
  restart(): void {
    this.listing++;
    this.set('idle');
  }

  /** The last rows are drawn: the next page, unless one is on its way or the last one failed. */
  readonly nearEnd = (): void => {
    if (this.current === 'idle' && this.hasMore) this.load();
  };

  /** The footer's "重新加载". */
  readonly retry = (): void => {
    if (this.current === 'failed') this.load();
  };

  private load(): void {
    const listing = this.listing;
    this.set('loading');
    this.loadMore().then(
      () => {
        if (listing === this.listing) this.set('idle');
      },
      () => {
        if (listing === this.listing) this.set('failed');
      },
    );
  }

  private set(status: EndStatus): void {
    if (status === this.current) return;
    this.current = status;
    this.listeners.forEach((listener) => listener());
  }
}
