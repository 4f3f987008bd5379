import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { Api } from '@/common/net/api';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { Utils } from '@/common/utils/utils';
import { QuickBindCardSwithEntity } from '@/pages/my_info_page/creditcard_management_page/models/quick_bind_card_swith_entity';
import { APP_SOURCE } from '@/pages/my_info_page/cloud_payment_registe/quick_bind_card_switch';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import type { CloudPaymentParams } from '../cloud_payment_flow';
import { errorText } from '@/common/utils/error_text';

export const CloudPaymentTexts = {
  success: '成功',
  register: '一键注册',
  back: '返回',
  title: '云闪付注册',
  consentLead: '我已阅读并同意',
  agreementLink: '《用户授权协议》',
  agreementTitle: '用户授权协议',
  consentMissing: '请勾选用户授权协议',
  registered: '注册成功',
} as const;

/** The agreement's path on the operator's web-page base. */
export const AGREEMENT_PATH = 'agreement/yunShanFuShouQuanXieYi';

export interface CloudPaymentRow {
  leftStr: string;
  rightStr: string;
}

/**
 * The rows of the card to register. The identity number is shown masked whatever the opener
 * handed over (a number masked already stays as it is).
 */
export function registrationRows(params: CloudPaymentParams): CloudPaymentRow[] {
  return [
    { leftStr: '账户姓名', rightStr: params.name },
    { leftStr: '持卡人身份证', rightStr: Utils.formatIdCard(params.idCard) },
    { leftStr: '银行卡号', rightStr: Utils.formatBankId(params.bankCard) },
    { leftStr: '预留手机号', rightStr: Utils.formatPhone(params.phone) },
  ];
}

export interface CloudPaymentRegisterPageView extends IMvpView {
  onGetQuickBindCard(entity: QuickBindCardSwithEntity): void;
}

/** The one-step registration of a card with the cloud-payment service. */
export class CloudPaymentRegisterPresenter extends BasePagePresenter<CloudPaymentRegisterPageView> {
  /** "一键注册": refused without the consent, otherwise the registration of the map's card. */
  actionRegister(params: CloudPaymentParams, consent: boolean): Promise<void> {
    if (!consent) {
      this.view.showToast(CloudPaymentTexts.consentMissing);
      return Promise.resolve();
    }
    return this.getQuickBindCard({
      source: APP_SOURCE,
      mercNum: SignedInMerchant.merchantNo(),
      phone: params.phone,
      accountType: params.accountType,
      accountNo: params.bankCard,
    });
  }

  async getQuickBindCard(own: Record<string, string>): Promise<void> {
    await this.request(InterfaceCodes.quickBindCard, {
      params: (publicParams) => ({ ...own, ...publicParams }),
      submission: 'final',
      entity: QuickBindCardSwithEntity,
      onSuccess: (entity) => this.view.onGetQuickBindCard(entity),
    });
  }

  /** Opens the user authorisation agreement in the host's web view. */
  showProtocol(): void {
    HostInvoke.goWebView(Api.getUrlH5() + AGREEMENT_PATH, '1', { title: CloudPaymentTexts.agreementTitle }).catch((error: unknown) => {
      LogUtil.v(errorText(error), 'goWebView');
    });
  }
}
