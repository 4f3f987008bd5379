import { SpKeys } from '@/common/common/constant';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { BaseResponseEntity } from '@/common/net/base_response_entity';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { loginPageObject, NavigatorUtils } from '@/common/routers/routers_navigator';
import { LogUtil } from '@/common/utils/log_util';
import { SpUtil } from '@/common/utils/sp_util';
import { RememberedPassword } from '@/pages/login/models/login_settings';
import { changePwdCheck } from './change_pwd_checks';
import { errorText } from '@/common/utils/error_text';

export interface ChangePwdPageView extends IMvpView {
  /** The gateway changed the password. */
  onGetResetPwdResult(): void;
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
    return this.setUpPassword(SpUtil.getString(SpKeys.isUid), oldPassword, password);
  }

  async setUpPassword(uId: string, oldPassword: string, password: string): Promise<void> {
    await this.request(InterfaceCodes.changePassword, {
      params: { uId, oldPassword, password },
      entity: BaseResponseEntity,
      submission: 'final',
      onSuccess: () => this.view.onGetResetPwdResult(),
    });
  }

  /**
   * After the success dialog: the remembered password is forgotten and the login page opens
   * alone, so the back key cannot return into the signed-in pages.
   */
  async signInAgain(): Promise<void> {
    try {
      await RememberedPassword.clear();
    } catch (error) {
      LogUtil.v(errorText(error), 'RememberedPassword.clear');
    }
    void NavigatorUtils.pushAndRemove(loginPageObject());
  }
}
