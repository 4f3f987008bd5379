import { TOKEN_EXPIRED_CODES, type BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { CancelToken } from '@/common/net/cancel_token';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { jsonText, type JsonMap } from '@/common/net/json';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { QRCodeTexts } from '../qr_code/qrcode_money_model';

/**
 * Pauses before the second, third and fourth result query. A payer needs time to open an app
 * and pay, so the queries are spread over half a minute rather than sent back to back.
 */
export const RESULT_QUERY_DELAYS_MS: readonly number[] = [5000, 10000, 15000];
/** The first query and three repeats. */
export const MAX_RESULT_QUERIES = 4;
/** The query names this channel whatever channel the order went out with. */
const QUERY_CHANNEL_TYPE = '10A';

export type QueryOutcome = '成功' | '失败';

/** Where the querying ends. */
export interface ResultQueryEnds {
  /** The payment's result is known: "交易成功" with no reason, or "交易失败" with the gateway's. */
  onPaymentResult(status: string, reason: string): void;
  /** The last query still found the result open, or never got an answer. */
  onResultUnknown(): void;
}

function msgOf(reply: JsonMap): string {
  try {
    return jsonText(reply, 'msg') ?? '';
  } catch {
    return '';
  }
}

/** Whether a failure reply says the payment may still complete. */
export function isResultOpen(reply: JsonMap): boolean {
  return msgOf(reply) === QRCodeTexts.resultOpen;
}

/**
 * The spaced result query of one payment, through its presenter's road: repeated while the result
 * is open or a query got no reply at all, up to four queries. Used by the dynamic code page and by
 * a scan whose order came back with the result still open.
 */
export class PaymentResultQuery {
  /** Number of the query in flight. */
  counter = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  constructor(
    private readonly presenter: BasePagePresenter,
    private readonly paymentNo: string,
    private readonly ends: ResultQueryEnds,
    private readonly delaysMs: readonly number[] = RESULT_QUERY_DELAYS_MS,
  ) {}

  /** Whether queries are still to come. */
  get isRunning(): boolean {
    return this.running;
  }

  /** The first query, once the caller's current work is done. */
  start(): void {
    this.counter = 1;
    this.running = true;
    clearTimeout(this.timer);
    const token = this.presenter.cancelToken;
    this.timer = setTimeout(() => void this.send(token), 0);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
  }

  send(cancelToken: CancelToken): Promise<void> {
    return this.presenter.request(InterfaceCodes.mobilePayQuery, {
      params: { merchantNo: SignedInMerchant.merchantNo(), channelType: QUERY_CHANNEL_TYPE, paymentNo: this.paymentNo },
      isShow: false,
      showError: false,
      cancelToken,
      onSuccess: (reply) => this.onReply('成功', reply, cancelToken),
      onError: (code, _msg, reply) => {
        // An expired sign-in goes to the login page only.
        if (code !== undefined && TOKEN_EXPIRED_CODES.includes(code)) {
          this.stop();
          return;
        }
        // No reply (no connection, time-out): the payment may have gone through; ask again.
        this.onReply('失败', reply, cancelToken);
      },
    });
  }

  onReply(outcome: QueryOutcome, reply: JsonMap | undefined, cancelToken: CancelToken): void {
    if (outcome === '成功') {
      this.stop();
      this.ends.onPaymentResult(QRCodeTexts.paid, '');
      return;
    }
    if (reply !== undefined && !isResultOpen(reply)) {
      this.stop();
      this.ends.onPaymentResult(QRCodeTexts.failed, msgOf(reply));
      return;
    }
    if (this.counter >= MAX_RESULT_QUERIES) {
      this.stop();
      this.ends.onResultUnknown();
      return;
    }
    if (cancelToken.isCancelled || !this.running) return;
    const delay = this.delaysMs[this.counter - 1] ?? 0;
    this.counter += 1;
    this.timer = setTimeout(() => void this.send(cancelToken), delay);
  }
}
