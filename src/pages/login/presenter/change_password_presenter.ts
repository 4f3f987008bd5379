import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { BaseResponseEntity } from '@/common/net/base_response_entity';
import { MethodUtils } from '@/common/net/method_utils';
import { NetUtil } from '@/common/net/net_util';

export const RESET_PASSWORD_CODE = '8F30E1E89C6EADFFE0AC8BA17F4E39B4';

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
    await this.request(RESET_PASSWORD_CODE, {
      params: { phone, password, ...publicParams },
      entity: BaseResponseEntity,
      onSuccess: () => this.view.onResult(),
    });
  }
}
