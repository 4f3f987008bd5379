/*
 * Sends a phone and its new password to the gateway and tells the page once the request succeeds.
 */
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { BaseResponseEntity } from '@/common/net/base_response_entity';
import { InterfaceCodes } from '@/common/net/interface_codes';

export interface ChangePasswordPageView extends IMvpView {
  /** The new password is set. */
  onResult(): void;
}

export class ChangePasswordPresenter extends BasePagePresenter<ChangePasswordPageView> {
  /** Sets the new password of the verified phone. */
  async changePassword(phone: string, password: string): Promise<void> {
    await this.request(InterfaceCodes.resetPassword, {
      // The public parameters are spread last, so one called phone or password would replace the
      // value given here.
      params: (publicParams) => ({ phone, password, ...publicParams }),
      submission: 'final',
      entity: BaseResponseEntity,
      onSuccess: () => this.view.onResult(),
    });
  }
}
