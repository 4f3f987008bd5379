/*
 * Sends the registration of a phone and its new password, and tells the page once the gateway has
 * accepted it. The presenter holds no state; both values come in as arguments.
 */
import { Constant } from '@/common/common/constant';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { BaseResponseEntity } from '@/common/net/base_response_entity';
import type { JsonValue } from '@/common/net/json';
import { AccountTexts } from './account_texts';
import { InterfaceCodes } from '@/common/net/interface_codes';

export interface SetPasswordPageView extends IMvpView {
  /** The account exists; the text is not shown. */
  onRegister(message: string): void;
}

export class SetPasswordPresenter extends BasePagePresenter<SetPasswordPageView> {
  /** Opens the account of the verified phone with the new password. */
  async getRegister(phone: string, password: string): Promise<void> {
    const scParams: Record<string, JsonValue> = {};
    await this.request(InterfaceCodes.register, {
      // publicParams is spread last, so a public parameter with the same key would replace phone
      // or password.
      params: (publicParams) => ({ phone, password, ...publicParams }),
      submission: 'final',
      entity: BaseResponseEntity,
      scIncident: Constant.YARVEMO_RegisterResult,
      scParams,
      scChecked: { account: phone },
      // The page gets a fixed text, not the message of the reply.
      onSuccess: () => this.view.onRegister(AccountTexts.registered),
    });
  }
}
