import dayjs from 'dayjs';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { MD5Util } from '@/common/utils/md5_utils';
import type { TradingTimeProvide } from '@/provider/trading_providers';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { TradingDetailsEntity, type TradingDetailsData } from '../models/trading_details_entity';
import { TradingListEntity, type TradingListPaymant } from '../models/trading_list_entity';
import type { DateRange, ListedMonth } from '../trading_format';
import { PagedListPresenter, type PageReply, type PagedListView } from './paged_list_presenter';

/** Insurance marks whose insurance data is fetched before the details open. */
const INSURED_MARKS = ['1', '3', '4'];

export function isInsured(record: TradingListPaymant): boolean {
  return INSURED_MARKS.includes(record.isInsurance);
}

export type TradingListView = PagedListView<TradingListPaymant>;

/** Opens the details page; completes with what it closed with ("true" after a void). */
export type OpenDetails = (record: TradingListPaymant, detailsData: TradingDetailsData | undefined) => Promise<unknown>;

/** The details page hands this back after a void. */
export const RELOAD_AFTER_VOID = 'true';

/** The transaction list of one month, ten a page. */
export class TradingListPresenter extends PagedListPresenter<TradingListPaymant> {
  /** The record last tapped. */
  lastTapped: TradingListPaymant | undefined;

  constructor(
    listed: ListedMonth,
    holder: TradingTimeProvide,
    private readonly openDetails: OpenDetails,
    now?: () => Date,
  ) {
    super(listed, holder, 0, now);
  }

  protected withTime(): boolean {
    return true;
  }

  protected fetchPage(range: DateRange, isCurrentDate: string, pageNo: number): Promise<PageReply<TradingListPaymant>> {
    return this.getTradingList(range.start, range.end, isCurrentDate, pageNo);
  }

  /** One page of transactions, or the failure's text (the pipeline toasted it too). */
  async getTradingList(startDate: string, endDate: string, isCurrentDate: string, pageNo: number): Promise<PageReply<TradingListPaymant>> {
    const merchantNo = SignedInMerchant.merchantNo();
    const time = dayjs(this.now()).format('YYMMDDHHmmss');
    let reply: PageReply<TradingListPaymant> = { failure: '' };
    await this.request(InterfaceCodes.tradingList, {
      params: {
        merchantNo,
        operatorNo: SignedInMerchant.operatorNo(),
        type: '0',
        startDate,
        endDate,
        pageNo: String(pageNo),
        size: '10',
        mac: MD5Util.generateMd5(merchantNo + time),
        time,
        isCurrentDate,
        flag: 'N',
      },
      entity: TradingListEntity,
      // A reply without its list reads as an empty page.
      onSuccess: (entity) => (reply = { records: entity.payment ?? [] }),
      onError: (_code, message) => (reply = { failure: message }),
    });
    return reply;
  }

  /**
   * A tap on a row: an insured transaction's insurance data first (a reply without it still opens
   * the details), then the details; a void there reloads the first page, insured or not.
   */
  async tap(record: TradingListPaymant): Promise<void> {
    this.lastTapped = record;
    let detailsData: TradingDetailsData | undefined;
    if (isInsured(record)) {
      const reply = await this.getOrderPayment(record.payOrderNo);
      if (!reply) return;
      detailsData = reply.data;
    }
    if ((await this.openDetails(record, detailsData)) === RELOAD_AFTER_VOID) await this.refresh();
  }

  /** The insurance query; the reply, or undefined when the request failed. */
  async getOrderPayment(payOrderNo: string): Promise<TradingDetailsEntity | undefined> {
    let reply: TradingDetailsEntity | undefined;
    await this.request(InterfaceCodes.orderPayment, {
      params: { mercNum: SignedInMerchant.merchantNo(), orderNo: payOrderNo },
      entity: TradingDetailsEntity,
      onSuccess: (entity) => (reply = entity),
    });
    return reply;
  }
}
