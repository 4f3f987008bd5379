import { BasePagePresenter, TOKEN_EXPIRED_CODES } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import type { CancelToken } from '@/common/net/cancel_token';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { jsonText, type JsonMap } from '@/common/net/json';
import { SignedInMerchant } from '@/pages/login/models/signed_in_merchant';
import { QRCodeTexts } from '../qr_code/qrcode_money_model';

/**
 * Pauses before the second, third and fourth result query. A payer needs time to open an app
 * and scan the code, so the queries are spread over half a minute rather than sent back to back.
 */
export const RESULT_QUERY_DELAYS_MS: readonly number[] = [5000, 10000, 15000];
/** The first query and three repeats. */
export const MAX_RESULT_QUERIES = 4;
/** The query names this channel whatever channel the order went out with. */
const QUERY_CHANNEL_TYPE = '10A';

export type QueryOutcome = '成功' | '失败';

export interface QRCodeMakePageView extends IMvpView {
  /** The payment's result is known: "交易成功" with no reason, or "交易失败" with the gateway's. */
  onPaymentResult(status: string, reason: string): void;
  /** The last query still found the result open. */
  onResultUnknown(): void;
}

function msgOf(reply: JsonMap): string {
  try {
    return jsonText(reply, 'msg') ?? '';
  } catch {
    return '';
  }
}

/** The dynamic code page's result query, repeated while the payment is still open. */
export class QRCodeMakePresenter extends BasePagePresenter<QRCodeMakePageView> {
  /** Number of the query in flight. */
  counter = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly paymentNo: string,
    private readonly delaysMs: readonly number[] = RESULT_QUERY_DELAYS_MS,
  ) {
    super();
  }

  override initState(): void {
    this.counter = 1;
    // After the page's first frame.
    this.timer = setTimeout(() => void this.getMobilePayQuery(this.cancelToken), 0);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }

  getMobilePayQuery(cancelToken: CancelToken): Promise<void> {
    return this.request(InterfaceCodes.mobilePayQuery, {
      params: { merchantNo: SignedInMerchant.merchantNo(), channelType: QUERY_CHANNEL_TYPE, paymentNo: this.paymentNo },
      isShow: false,
      showError: false,
      cancelToken,
      onSuccess: (reply) => this.onMobilePayQuery('成功', reply, cancelToken),
      onError: (code, _msg, reply) => {
        // No reply (no connection, time-out) ends the querying; an expired sign-in goes to the login page only.
        if (reply === undefined || (code !== undefined && TOKEN_EXPIRED_CODES.includes(code))) return;
        this.onMobilePayQuery('失败', reply, cancelToken);
      },
    });
  }

  onMobilePayQuery(outcome: QueryOutcome, reply: JsonMap, cancelToken: CancelToken = this.cancelToken): void {
    if (outcome === '成功') {
      this.view.onPaymentResult(QRCodeTexts.paid, '');
      return;
    }
    const msg = msgOf(reply);
    if (msg !== QRCodeTexts.resultOpen) {
      this.view.onPaymentResult(QRCodeTexts.failed, msg);
      return;
    }
    if (this.counter >= MAX_RESULT_QUERIES) {
      this.view.onResultUnknown();
      return;
    }
    if (cancelToken.isCancelled) return;
    const delay = this.delaysMs[this.counter - 1] ?? 0;
    this.counter += 1;
    this.timer = setTimeout(() => void this.getMobilePayQuery(cancelToken), delay);
  }
}
