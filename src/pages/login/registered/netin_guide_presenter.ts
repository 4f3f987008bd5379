import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { Api } from '@/common/net/api';
import { jsonTextOrEmpty, parseJsonMap, type JsonMap } from '@/common/net/json';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { Toast } from '@/common/utils/toast';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { NetInAgreement, NetInKeys } from './netin_agreement_settings';
import { RapidAccessInfoModel } from './rapid_access_InfoModel';
import { errorText } from '@/common/utils/error_text';

// The two entry pages of the network-access wizard: the consent tick, decided by the host
// (only it knows whether the special agreement was read), the agreement links and "去入网".

export const NetInTexts = {
  guideTitle: '入网',
  guideHeadline: '入网后即可使用该功能',
  successHeadline: '注册成功',
  lead: '您可以点击下方按钮进行商户入网',
  consent: '我已阅读并同意',
  acceptanceLink: '《特约商户受理协议》',
  acceptanceTitle: '特约商户受理协议',
  safeguardLink: '《保障服务协议》',
  safeguardTitle: '保障服务协议',
  go: '去入网',
  skip: '跳过>>',
  notTicked: '请阅读相关协议并同意协议内容',
  notRead: '请阅读协议后勾选',
  readFailed: '请重新阅读：',
} as const;

export { NetInKeys };

/** The web view's type for an agreement. */
const AGREEMENT_VIEW_TYPE = '1';
const READ = 'YES';

export interface NetInPageView extends IMvpView {
  /** The host says the special agreement was read: the tick flips. */
  onClickBox(): void;
  /** Opens the wizard's first step; settles when that page has ended. */
  openWizard(): Promise<unknown>;
  /** The login page in place of every route. */
  openLoginAlone(): void;
}

export class NetInGuidePresenter extends BasePagePresenter<NetInPageView> {
  /** Read once, when the page is made. */
  readonly insureShow = SignedInMerchant.insureShow() === 'Y';

  override initState(): void {
    NetInAgreement.markUnread();
  }

  /** Asks the host whether the special agreement was read; its times are kept whatever it says. */
  async clickBox(): Promise<void> {
    let answer: string;
    try {
      answer = await HostInvoke.commonInvoke('getReadAgreementInfo');
    } catch (error) {
      this.view.showToast(NetInTexts.readFailed + (errorText(error)));
      return;
    }
    let info: JsonMap;
    try {
      info = parseJsonMap(answer, 'the agreement reading');
    } catch {
      LogUtil.v(answer, 'getReadAgreementInfo');
      this.view.showToast(NetInTexts.notRead);
      return;
    }
    NetInAgreement.keepTimes(jsonTextOrEmpty(info, 'signTime'), jsonTextOrEmpty(info, 'readTime'));
    if (jsonTextOrEmpty(info, 'readSpecialAgreement') === READ) this.view.onClickBox();
    else this.view.showToast(NetInTexts.notRead);
  }

  showProtocol(address: string, title: string): void {
    HostInvoke.goWebView(address, AGREEMENT_VIEW_TYPE, { title }).catch((error: unknown) =>
      LogUtil.v(errorText(error), 'goWebView'),
    );
  }

  showAcceptanceAgreement(): void {
    this.showProtocol(Api.getUrlH5() + Api.get_agreement_acceptance_vemo, NetInTexts.acceptanceTitle);
  }

  showSafeguardAgreement(): void {
    this.showProtocol(Api.getUrlH5() + Api.get_agreement_safeguard_service_vemo, NetInTexts.safeguardTitle);
  }

  /** "去入网": a fresh record with the account's phone, then the identity step; completes when that page ends. */
  startWizard(ticked: boolean, phone: string = SignedInMerchant.loginPhone()): Promise<boolean> {
    if (!ticked) {
      Toast.show(NetInTexts.notTicked);
      return Promise.resolve(false);
    }
    RapidAccessInfoModel.clean();
    RapidAccessInfoModel._getInstance().phone = phone;
    return this.view.openWizard().then(() => true);
  }

  /** As `startWizard`; when the wizard's first page ends, the login page replaces every route. */
  async startWizardThenLogin(ticked: boolean, phone: string): Promise<void> {
    if (!(await this.startWizard(ticked, phone))) return;
    // A page that is gone meanwhile (the wizard's end already replaced every route) opens nothing.
    if (!this.pageClosed) this.goLogin();
  }

  /** The login page in place of every route. */
  goLogin(): void {
    this.view.openLoginAlone();
  }
}
