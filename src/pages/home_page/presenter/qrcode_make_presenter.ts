import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { PaymentResultQuery, RESULT_QUERY_DELAYS_MS, type ResultQueryEnds } from './payment_result_query';

export { MAX_RESULT_QUERIES, RESULT_QUERY_DELAYS_MS } from './payment_result_query';

export interface QRCodeMakePageView extends IMvpView, ResultQueryEnds {}

/** The dynamic code page's result query, repeated while the payment is still open. */
export class QRCodeMakePresenter extends BasePagePresenter<QRCodeMakePageView> {
  private readonly query: PaymentResultQuery;

  constructor(paymentNo: string, delaysMs: readonly number[] = RESULT_QUERY_DELAYS_MS) {
    super();
    this.query = new PaymentResultQuery(this, paymentNo, {
      onPaymentResult: (status, reason) => this.view.onPaymentResult(status, reason),
      onResultUnknown: () => this.view.onResultUnknown(),
    }, delaysMs);
  }

  /** Number of the query in flight. */
  get counter(): number {
    return this.query.counter;
  }

  override initState(): void {
    // After the page's first frame.
    this.query.start();
  }

  override dispose(): void {
    this.query.stop();
    super.dispose();
  }
}
