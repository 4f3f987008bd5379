import { SignedInMerchant } from '@/models/signed_in_merchant';
import { Api } from '@/common/net/api';
import { HostInvoke } from '@/common/utils/host_invoke';
import { AccountTexts } from './account_texts';
import { SmsVerificationPresenter, type SmsType, type SmsVerificationView } from './sms_verification';

export interface RegisteredPageNewView extends SmsVerificationView {
  /** A failed send: the page clears its captcha answer. */
  onSendError(): void;
}

/** The host web view's type for the operator's own pages. */
const WEB_VIEW_TYPE = '1';

export interface AgreementLink {
  /** The link's text on the agreement line. */
  label: string;
  /** Address below the web-page base. */
  path: string;
  /** The web view's title. */
  title: string;
}

const USER_AGREEMENTS: readonly AgreementLink[] = [
  { label: AccountTexts.userServiceLink, path: 'agreement/yongHuFuWuXieYiVemo', title: AccountTexts.userServiceTitle },
  { label: AccountTexts.userPrivacyLink, path: 'agreement/yongHuYinSiZhengCeVemo', title: AccountTexts.userPrivacyTitle },
];

const SAFEGUARD_AGREEMENT: AgreementLink = {
  label: AccountTexts.safeguardLink,
  path: Api.get_agreement_safeguard_service_vemo,
  title: AccountTexts.safeguardTitle,
};

/** The registration page's phone proof. */
export class RegisterNewPresenter extends SmsVerificationPresenter<RegisteredPageNewView> {
  protected readonly smsType: SmsType = 'REGISTER';
  // Read once, when the page is created: the login page stored it from its version check.
  private readonly insureShow = SignedInMerchant.insureShow();

  protected onSendFailure(): void {
    this.view.onSendError();
  }

  /** The agreement line's links; the service-guarantee agreement only when the operator offers it. */
  get agreements(): readonly AgreementLink[] {
    return this.insureShow === 'Y' ? [...USER_AGREEMENTS, SAFEGUARD_AGREEMENT] : USER_AGREEMENTS;
  }

  /** Opens an agreement in the host's web view. */
  async openAgreement(link: AgreementLink): Promise<void> {
    try {
      await HostInvoke.goWebView(Api.getUrlH5() + link.path, WEB_VIEW_TYPE, { title: link.title });
    } catch {
      // The host could not show the page; the form stays as it is.
    }
  }
}
