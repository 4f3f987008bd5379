/*
 * Sends a new merchant name with the shop photos once the checks pass. The page sets `newName` and
 * fills the slots through the inherited `takePhoto`; `confirm` checks both and posts the uploaded
 * paths, and the reply goes to the inherited handlers.
 */
import { InterfaceCodes } from '@/common/net/interface_codes';
import { AcceptedChange } from '@/models/accepted_changes';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { nameChangeCheck, SHOP_SLOTS, type ShopSlot } from '../merc_update/merc_update_model';
import { MercChangePresenter } from './merc_change_presenter';

/** The merchant-name change with its three shop photos. */
export class MercNameUpdatePersenter extends MercChangePresenter<ShopSlot> {
  newName = '';

  constructor() {
    super(SHOP_SLOTS);
  }

  /** "确定": the first failing check, otherwise the change request. */
  confirm(): Promise<void> {
    const failure = nameChangeCheck(this.newName, this.slots);
    if (failure !== undefined) {
      this.view.showToast(failure);
      return Promise.resolve();
    }
    const { doorPhoto, storePhoto, cashierPhoto } = this.slots;
    // The arguments go by position and all are strings, so a swapped store and cashier path would
    // still compile.
    return this.getUpdateMerchantName(this.newName, doorPhoto.uploadedPath, storePhoto.uploadedPath, cashierPhoto.uploadedPath);
  }

  getUpdateMerchantName(mercName: string, shopentrancePhoto: string, storePhoto: string, cashierPhoto: string): Promise<void> {
    return this.request(InterfaceCodes.updateMerchantName, {
      params: { mercNum: SignedInMerchant.merchantNo(), mercName, shopentrancePhoto, storePhoto, cashierPhoto },
      method: 'post',
      submission: 'final',
      // Marks the final submission as taken; after any other code the merchant can confirm again.
      accepted: (reply) => this.isAccepted(reply),
      acceptedChange: AcceptedChange.merchantDetails,
      onSuccess: (reply) => this.onChangeReply(reply),
    });
  }
}
