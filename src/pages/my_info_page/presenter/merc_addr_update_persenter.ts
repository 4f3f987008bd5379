import { InterfaceCodes } from '@/common/net/interface_codes';
import type { RegionResult } from '@/pages/login/address/presenter/region_query';
import { AcceptedChange } from '@/models/accepted_changes';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { addressChangeCheck, ADDR_SLOTS, APP_SOURCE, type AddrSlot } from '../merc_update/merc_update_model';
import { MercChangePresenter, type MercChangeView } from './merc_change_presenter';

export interface MercAddrUpdateView extends MercChangeView {
  /** A region was chosen. */
  onRegion(): void;
  /** Opens the region pickers in the address-change mode; completes with the choice, or nothing when they were left. */
  openRegionPickers(): Promise<RegionResult | undefined>;
}

const NO_REGION: RegionResult = { provName: '', provCode: '', cityName: '', cityCode: '', areaName: '', areaCode: '' };

/** The business-address change: a region from the pickers, a detail and the shop photos. */
export class MercAddrUpdatePersenter extends MercChangePresenter<AddrSlot, MercAddrUpdateView> {
  region: RegionResult = { ...NO_REGION };
  detail = '';

  constructor() {
    super(ADDR_SLOTS);
  }

  /** Province, city and area names as the region row shows them. */
  get regionText(): string {
    const { provName, cityName, areaName } = this.region;
    return `${provName}${cityName}${areaName}`;
  }

  /** The region pickers; a choice replaces all six values, leaving them keeps the earlier region. */
  async goAddress(): Promise<void> {
    const chosen = await this.view.openRegionPickers();
    if (!chosen) return;
    const { provName, provCode, cityName, cityCode, areaName, areaCode } = chosen;
    this.region = { provName, provCode, cityName, cityCode, areaName, areaCode };
    this.view.onRegion();
  }

  confirm(): Promise<void> {
    const failure = addressChangeCheck(this.regionText, this.detail, this.slots);
    if (failure !== undefined) {
      this.view.showToast(failure);
      return Promise.resolve();
    }
    return this.getUpdateMerchantAddr();
  }

  getUpdateMerchantAddr(): Promise<void> {
    const { slots, region } = this;
    return this.request(InterfaceCodes.updateMerchantAddr, {
      params: {
        mercNum: SignedInMerchant.merchantNo(),
        source: APP_SOURCE,
        shopentrancePhoto: slots.doorPhoto.uploadedPath,
        storePhoto: slots.storePhoto.uploadedPath,
        cashierPhoto: slots.cashierPhoto.uploadedPath,
        provCode: region.provCode,
        cityCode: region.cityCode,
        areaCode: region.areaCode,
        addrDetail: this.detail,
        otherPhoto: slots.otherPhoto.uploadedPath,
      },
      method: 'post',
      submission: 'final',
      accepted: (reply) => this.isAccepted(reply),
      acceptedChange: AcceptedChange.merchantDetails,
      onSuccess: (reply) => this.onChangeReply(reply),
    });
  }
}
