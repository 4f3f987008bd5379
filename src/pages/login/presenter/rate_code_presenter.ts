import { WireValues } from '@/common/net/wire_values';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { isJsonMap, type JsonMap } from '@/common/net/json';
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import { salesPhoneOf } from '@/pages/login/address/presenter/region_query';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { ServiceScopes } from '@/common/net/service_scopes';

export const VEMO_SCOPE = ServiceScopes.vemo;
export const PINDO_SCOPE = ServiceScopes.pindo;

/** The scope of a product line: "10B" has its own, every other type the main line's. */
export function serviceScopeOf(productType: string): string {
  return productType === '10B' ? PINDO_SCOPE : VEMO_SCOPE;
}

/** The fee rules of a reply; a missing list counts as empty. */
export function feeRulesOf(reply: JsonMap): JsonMap[] {
  const list = reply.feeRule;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

export interface RateCodePageView extends IMvpView {
  onRateCode(reply: JsonMap): void;
}

/** The fee rules offered for the merchant's product line, queried once per opening. */
export class RateCodePresenter extends BasePagePresenter<RateCodePageView> {
  readonly record = RapidAccessInfoModel._getInstance();

  override initState(): void {
    this.afterFirstFrame(() => void this.getRateCode());
  }

  getRateCode(): Promise<void> {
    return this.request<JsonMap>(InterfaceCodes.rateCode, {
      params: {
        phone: salesPhoneOf(this.record),
        serviceScope: serviceScopeOf(this.record.merchantProductType),
        networkType: '10B',
        isCustomFeeRule: '0',
        settleMode: '1',
        isNew: '1',
        source: WireValues.appName,
      },
      onSuccess: (reply) => this.view.onRateCode(reply),
    });
  }
}
