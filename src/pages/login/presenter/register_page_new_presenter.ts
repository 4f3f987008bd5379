import { SmsVerificationPresenter, type SmsType, type SmsVerificationView } from './sms_verification';

export interface RegisteredPageNewView extends SmsVerificationView {
  /** A failed send: the page clears its captcha answer. */
  onSendError(): void;
}

/** The registration page's phone proof. */
export class RegisterNewPresenter extends SmsVerificationPresenter<RegisteredPageNewView> {
  protected readonly smsType: SmsType = 'REGISTER';

  protected onSendFailure(): void {
    this.view.onSendError();
  }
}
