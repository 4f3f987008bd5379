import { SmsVerificationPresenter, type SmsType, type SmsVerificationView } from './sms_verification';

export interface ForgetPasswordPageView extends SmsVerificationView {
  /** A failed send with the gateway's message: the page shows it and clears its captcha answer. */
  notSuccess(message: string): void;
}

/** The password-recovery page's phone proof. */
export class RegisterNewPresenter extends SmsVerificationPresenter<ForgetPasswordPageView> {
  protected readonly smsType: SmsType = 'RETRIEV';

  protected onSendFailure(message: string): void {
    this.view.notSuccess(message);
  }
}
