import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import type { TradingDetailsData } from '../models/trading_details_entity';
import type { TradingListPaymant } from '../models/trading_list_entity';
import { channelName, isCardChannel, isSameDay, parseCreateTime, TradingTexts } from '../trading_format';
import { errorText } from '@/common/utils/error_text';

export interface DetailRow {
  title: string;
  content: string;
}

/** Insurance marks whose premium the details show. */
const PREMIUM_MARKS = ['1', '3'];
const VOIDABLE_SETTLE_MODE = 'T+1';
const QUICK_PAY = '10G';
const GIFT_INSURANCE = 'Y';
/** The host's void screen answers this when the transaction was voided. */
export const VOIDED_ANSWER = 'true';

export const DetailTexts = {
  title: '交易详情',
  voidAction: '撤销交易',
  ticket: '查看小票',
  giftInsuranceOn: '增险中',
} as const;

/** The attribute rows of a transaction, in screen order. */
export function attributeRows(record: TradingListPaymant, detailsData: TradingDetailsData | undefined): DetailRow[] {
  const rows: DetailRow[] = [
    { title: '结算类型', content: record.settleMode },
    { title: '交易类型', content: record.tradeTypeName },
    { title: '交易方式', content: channelName(record.paymentFlag) },
  ];
  if (isCardChannel(record.paymentFlag)) {
    rows.push({ title: '发  卡  行', content: record.bankName }, { title: '卡         号', content: record.cardNo });
  }
  if (PREMIUM_MARKS.includes(record.isInsurance)) {
    // Insurance data may be missing (a reply without its record): the premium is then empty.
    rows.push({ title: '保         费', content: detailsData?.totalPeremium ?? '' });
    if (detailsData?.isGiftInsurance === GIFT_INSURANCE) rows.push({ title: '增险状态', content: DetailTexts.giftInsuranceOn });
  }
  return rows;
}

export function footerRows(record: TradingListPaymant): DetailRow[] {
  return [
    { title: '交易编号', content: record.paymentNo },
    { title: '创建时间', content: record.createTime },
  ];
}

/** An empty content, or exactly "0.0", shows as nothing. */
export function shownContent(content: string): string {
  return content === '0.0' ? '' : content;
}

/** Whether the transaction may still be voided: today's, T+1, not voided already, not quick pay. */
export function mayVoid(record: TradingListPaymant, now: Date): boolean {
  const created = parseCreateTime(record.createTime);
  if (!created || !isSameDay(created, now) || record.settleMode !== VOIDABLE_SETTLE_MODE) return false;
  if (record.statusName === TradingTexts.voided) return false;
  return record.paymentFlag !== QUICK_PAY;
}

export interface TradingDetailsView extends IMvpView {
  /** The merchant-name query answered; `name` is absent when the reply had none. */
  onMerchantName(name: string | undefined): void;
}

export class TradingDetailsPresenter extends BasePagePresenter<TradingDetailsView> {
  getMerchantName(paymentNo: string): Promise<void> {
    return this.request(InterfaceCodes.paymentMerchantName, {
      params: { paymentNo },
      onSuccess: (reply) => this.view.onMerchantName(typeof reply.name === 'string' ? reply.name : undefined),
    });
  }

  /** Hands the record to the host's void screen; true when the host voided it. */
  async invokeDisCancelTrading(record: TradingListPaymant): Promise<boolean> {
    try {
      return (await HostInvoke.commonInvoke('goCancelTrading', { map: record.toJson() })) === VOIDED_ANSWER;
    } catch (error) {
      LogUtil.v(errorText(error), 'goCancelTrading');
      return false;
    }
  }
}
