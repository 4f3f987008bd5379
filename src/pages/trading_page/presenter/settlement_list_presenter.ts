/*
 * Supplies the settlement tab's part of the shared paging: the base class picks the range and
 * page, and this class sends them as one gateway request with dates as whole days. The reply goes
 * back as a value, records or a failure's text, and the base branches on it.
 */
import { InterfaceCodes } from '@/common/net/interface_codes';
import type { TradingTimeProvide } from '@/provider/trading_providers';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { SettlementListEntity, type SettlemantListInfo } from '../models/settlement_list_entity';
import type { DateRange, ListedMonth } from '../trading_format';
import { PagedListPresenter, type PageReply, type PagedListView } from './paged_list_presenter';

export type SettlementListView = PagedListView<SettlemantListInfo>;

/** The settlements of one month, ten a page. */
export class SettlementListPresenter extends PagedListPresenter<SettlemantListInfo> {
  constructor(listed: ListedMonth, holder: TradingTimeProvide, now?: () => Date) {
    // 1 is this list's tab; the base ignores holder changes that name another index.
    super(listed, holder, 1, now);
  }

  protected withTime(): boolean {
    return false;
  }

  protected fetchPage(range: DateRange, isCurrentDate: string, pageNo: number): Promise<PageReply<SettlemantListInfo>> {
    return this.getSettlementList(range.start, range.end, isCurrentDate, pageNo);
  }

  /** One page of settlements, or the failure's text (the pipeline toasted it too). */
  async getSettlementList(startDate: string, endDate: string, isCurrentDate: string, pageNo: number): Promise<PageReply<SettlemantListInfo>> {
    // Starts as a failure, so a request that ends without calling either callback counts as a
    // failed page, not as an empty one.
    let reply: PageReply<SettlemantListInfo> = { failure: '' };
    await this.request(InterfaceCodes.settlementList, {
      params: {
        merchantNo: SignedInMerchant.merchantNo(),
        settleStartTime: startDate,
        settleEndTime: endDate,
        pageNo: String(pageNo),
        size: '10',
        isCurrentDate,
        token: await SignedInMerchant.token(),
        flag: 'N',
      },
      entity: SettlementListEntity,
      // A success without `info` is an empty page, which ends the paging.
      onSuccess: (entity) => (reply = { records: entity.info ?? [] }),
      onError: (_code, message) => (reply = { failure: message }),
    });
    return reply;
  }
}
