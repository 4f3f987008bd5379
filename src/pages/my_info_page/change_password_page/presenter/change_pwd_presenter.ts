import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { BaseResponseEntity } from '@/common/net/base_response_entity';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { changePwdCheck } from './change_pwd_checks';

export interface ChangePwdPageView extends IMvpView {
  /** The gateway changed the password: the success dialog, settled once it has closed, however it closed. */
  onGetResetPwdResult(): Promise<void>;
  /** Opens the login page as the only page, so the back key cannot return into the signed-in pages. */
  openLoginAlone(): void;
}

/** The signed-in merchant's password change. */
export class ChangePwdPresenter extends BasePagePresenter<ChangePwdPageView> {
  /** "确定": the first failing check is toasted, otherwise the change request. */
  updatePwd(oldPassword: string, password: string, confirmation: string): Promise<void> {
    const failure = changePwdCheck(oldPassword, password, confirmation);
    if (failure !== undefined) {
      this.view.showToast(failure);
      return Promise.resolve();
    }
    return this.setUpPassword(SignedInMerchant.userId(), oldPassword, password);
  }

  async setUpPassword(uId: string, oldPassword: string, password: string): Promise<void> {
    await this.request(InterfaceCodes.changePassword, {
      params: { uId, oldPassword, password },
      entity: BaseResponseEntity,
      submission: 'final',
      onSuccess: () => void this.changeAccepted(),
    });
  }

  /**
   * The old password no longer signs in: the remembered one is forgotten and the merchant signed
   * out as soon as the change is accepted, so the dialog closed by the back key leaves nothing
   * half done; the login page follows the dialog.
   */
  async changeAccepted(): Promise<void> {
    await SignedInMerchant.signOutAfterPasswordChange();
    await this.view.onGetResetPwdResult();
    this.view.openLoginAlone();
  }
}
