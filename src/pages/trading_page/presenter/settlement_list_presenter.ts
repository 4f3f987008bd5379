import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import type { TradingTimeProvide } from '@/provider/trading_providers';
import { SignedInMerchant } from '@/pages/login/models/signed_in_merchant';
import { SettlementListEntity, type SettlemantListInfo } from '../models/settlement_list_entity';
import type { DateRange, ListedMonth } from '../trading_format';
import { PagedListPresenter } from './paged_list_presenter';

export interface SettlementListView extends IMvpView {
  /** The settlements shown after a page arrived; `hasMore` false once a page came short. */
  onSettlementList(records: readonly SettlemantListInfo[], hasMore: boolean): void;
}

/** The settlements of one month, ten a page. */
export class SettlementListPresenter extends PagedListPresenter<SettlemantListInfo, SettlementListView> {
  constructor(listed: ListedMonth, holder: TradingTimeProvide, now?: () => Date) {
    super(listed, holder, 1, now);
  }

  protected withTime(): boolean {
    return false;
  }

  protected fetchPage(range: DateRange, isCurrentDate: string, pageNo: number): Promise<SettlemantListInfo[] | undefined> {
    return this.getSettlementList(range.start, range.end, isCurrentDate, pageNo);
  }

  protected publish(records: readonly SettlemantListInfo[], hasMore: boolean): void {
    this.view.onSettlementList(records, hasMore);
  }

  /** One page of settlements; undefined when the request failed (the pipeline toasted it). */
  async getSettlementList(startDate: string, endDate: string, isCurrentDate: string, pageNo: number): Promise<SettlemantListInfo[] | undefined> {
    let list: SettlemantListInfo[] | undefined;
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
      onSuccess: (entity) => (list = entity.info ?? []),
    });
    return list;
  }
}
