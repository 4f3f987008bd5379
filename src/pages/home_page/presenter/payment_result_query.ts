import { TOKEN_EXPIRED_CODES, type BasePagePresenter } from '@/common/mvp/base_page_presenter';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { jsonText, type JsonMap } from '@/common/net/json';
import type { FailureKind } from '@/common/net/request_failure';
import { NavigatorUtils } from '@/routes/routers_navigator';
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
/** The result code of a query whose payment was refused; a system error ("96", "99") is no answer. */
export const PAYMENT_REFUSED_CODE = '01';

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
 * Whether a failed query says the payment was refused for good: the gateway's refusal, with a
 * reason other than the open result. Anything else (no reply, a time-out, a system error) leaves
 * the payment open: it may have gone through.
 */
export function isPaymentRefused(kind: FailureKind, code: string | undefined, reply: JsonMap | undefined): reply is JsonMap {
  return kind === 'businessCode' && code === PAYMENT_REFUSED_CODE && reply !== undefined && !isResultOpen(reply);
}

/** What the result page of a payment shows besides its status. */
export interface PaymentShown {
  /** Two decimals. */
  amount: string;
  channelName: string;
}

/**
 * Where a payment's querying ends once its page is gone: the result page over whatever is shown,
 * or the unknown result's toast. The merchant must learn whether the order was paid.
 */
export function endsAfterLeaving(presenter: BasePagePresenter, shown: PaymentShown): ResultQueryEnds {
  return {
    onPaymentResult: (status, reason) => void NavigatorUtils.goQRCodeResultPage(shown.amount, status, reason, shown.channelName),
    onResultUnknown: () => presenter.view.showToast(QRCodeTexts.resultUnknown),
  };
}

/** The page's ends while it is shown, the app-level ones after it is gone. */
export function endsOfPage(presenter: BasePagePresenter, page: () => ResultQueryEnds, shown: () => PaymentShown): ResultQueryEnds {
  const ends = () => (presenter.pageClosed ? endsAfterLeaving(presenter, shown()) : page());
  return {
    onPaymentResult: (status, reason) => ends().onPaymentResult(status, reason),
    onResultUnknown: () => ends().onResultUnknown(),
  };
}

/**
 * The spaced result query of one payment, through its presenter's road: repeated while the result
 * is open, up to four queries. Used by the dynamic code page and by a scan whose order came back
 * with the result still open. It runs to its end whatever page is shown: leaving the page does not
 * stop it.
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
    this.timer = setTimeout(() => void this.send(), 0);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
  }

  send(): Promise<void> {
    return this.presenter.request(InterfaceCodes.mobilePayQuery, {
      params: { merchantNo: SignedInMerchant.merchantNo(), channelType: QUERY_CHANNEL_TYPE, paymentNo: this.paymentNo },
      isShow: false,
      showError: false,
      onSuccess: () => this.onReply('成功', undefined),
      onError: (code, _msg, reply, kind) => {
        // An expired sign-in goes to the login page only.
        if (code !== undefined && TOKEN_EXPIRED_CODES.includes(code)) {
          this.stop();
          return;
        }
        this.onReply('失败', isPaymentRefused(kind, code, reply) ? reply : undefined);
      },
    });
  }

  /** `refusal`: the reply of a query that refused the payment; none when the result is still open. */
  onReply(outcome: QueryOutcome, refusal: JsonMap | undefined): void {
    if (!this.running) return;
    if (outcome === '成功') {
      this.stop();
      this.ends.onPaymentResult(QRCodeTexts.paid, '');
      return;
    }
    if (refusal !== undefined) {
      this.stop();
      this.ends.onPaymentResult(QRCodeTexts.failed, msgOf(refusal));
      return;
    }
    if (this.counter >= MAX_RESULT_QUERIES) {
      this.stop();
      this.ends.onResultUnknown();
      return;
    }
    const delay = this.delaysMs[this.counter - 1] ?? 0;
    this.counter += 1;
    this.timer = setTimeout(() => void this.send(), delay);
  }
}
