import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { BaseResponseEntity } from '@/common/net/base_response_entity';
import { MethodUtils } from '@/common/net/method_utils';
import { NetUtil } from '@/common/net/net_util';
import { InterfaceCodes } from '@/common/net/interface_codes';

export interface ChangePasswordPageView extends IMvpView {
  /** The new password is set. */
  onResult(): void;
}

export class ChangePasswordPresenter extends BasePagePresenter<ChangePasswordPageView> {
  /** Sets the new password of the verified phone. */
  async changePassword(phone: string, password: string): Promise<void> {
    let publicParams;
    try {
      publicParams = await MethodUtils.publicParams();
    } catch (error) {
      this.view.showToast(NetUtil.failureOf(error).message);
      return;
    }
    await this.request(InterfaceCodes.resetPassword, {
      params: { phone, password, ...publicParams },
      entity: BaseResponseEntity,
      onSuccess: () => this.view.onResult(),
    });
  }
}
