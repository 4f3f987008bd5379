import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { endsOfPage, PaymentResultQuery, RESULT_QUERY_DELAYS_MS, type PaymentShown, type ResultQueryEnds } from './payment_result_query';

export { MAX_RESULT_QUERIES, RESULT_QUERY_DELAYS_MS } from './payment_result_query';

export interface QRCodeMakePageView extends IMvpView, ResultQueryEnds {}

/**
 * The dynamic code page's result query, repeated while the payment is still open. Leaving the
 * page does not end it: its outcome is shown over whatever page is shown by then (`shown`).
 */
export class QRCodeMakePresenter extends BasePagePresenter<QRCodeMakePageView> {
  private readonly query: PaymentResultQuery;

  constructor(paymentNo: string, shown: PaymentShown, delaysMs: readonly number[] = RESULT_QUERY_DELAYS_MS) {
    super();
    this.query = new PaymentResultQuery(this, paymentNo, endsOfPage(this, () => this.view, () => shown), delaysMs);
  }

  /** Number of the query in flight. */
  get counter(): number {
    return this.query.counter;
  }

  override initState(): void {
    // After the page's first frame.
    this.query.start();
  }
}
