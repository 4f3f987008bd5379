import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { jsonTextOrEmpty, type JsonMap } from '@/common/net/json';
import { AcceptedChange } from '@/models/accepted_changes';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { PerfectDotTexts as T } from '../models/perfect_dot_model';

/** The one success code that closes the page; the other success codes only show the message. */
const SAVED = '00';

export interface PerfectDotView extends IMvpView {
  /** The branch is saved. */
  onUpdateMerchantBank(): void;
}

/** The branch of the bank the settlement card was opened at. */
export class PerfectDotPersenter extends BasePagePresenter<PerfectDotView> {
  /** "确定": an empty branch is refused; any other text, blanks too, is sent as typed. */
  confirm(branch: string): Promise<void> {
    this.view.closeKeyboard();
    if (branch === '') {
      this.view.showToast(T.branchMissing);
      return Promise.resolve();
    }
    return this.getUpdateMerchantBank(branch);
  }

  getUpdateMerchantBank(bankDetail: string): Promise<void> {
    return this.request(InterfaceCodes.updateMerchantBank, {
      params: { merchantNo: SignedInMerchant.merchantNo(), bankDetail },
      submission: 'final',
      accepted: (reply: JsonMap) => jsonTextOrEmpty(reply, 'code') === SAVED,
      acceptedChange: AcceptedChange.merchantDetails,
      onSuccess: (reply: JsonMap) => {
        this.view.showToast(jsonTextOrEmpty(reply, 'msg'));
        if (jsonTextOrEmpty(reply, 'code') === SAVED) this.view.onUpdateMerchantBank();
      },
    });
  }
}
