import { NavigatorUtils } from '@/routes/routers_navigator';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { changePasswordPage } from './account_pages';
import { AccountTexts } from './presenter/account_texts';
import { RegisterNewPresenter } from './presenter/forget_password_new_presenter';
import { nextStepCheck } from './presenter/sms_verification';
import { SmsVerificationRows } from './sms_verification_rows';
import { useSmsVerification } from './use_sms_verification';
import './account_pages.css';

// First step of recovering a forgotten password: the account's phone proven by captcha and
// SMS code; the password change page sets the new password.

const SMS_FIELD_WIDTH = 200;

export function ForgetPasswordPage() {
  const v = useSmsVerification(() => new RegisterNewPresenter(), {
    notSuccess: (message: string) => {
      v.presenter.view.showToast(message);
      v.setCaptcha('');
    },
    isSuccess: () => void NavigatorUtils.navigatorRouter(changePasswordPage(v.phone.trim())),
  });

  const checkSuccess = () => {
    const failure = nextStepCheck({ phone: v.phone, smsCode: v.smsCode, canSend: v.canSend });
    if (failure !== undefined) {
      v.presenter.view.showToast(failure);
      return;
    }
    void v.presenter.checkSmsCodeRight(v.phone.trim(), v.smsCode.trim());
  };

  return (
    <div className="account-page" data-testid="forget-password-page">
      <TzAppBar title={AccountTexts.forgetPasswordTitle} backImage="images/nav_back_btn.png" />
      <div className="account-body">
        <div style={{ height: 10 }} />
        <div className="account-block">
          <SmsVerificationRows verification={v} smsFieldWidth={SMS_FIELD_WIDTH} smsUnderline={false} />
        </div>
        <div style={{ height: 60 }} />
        <MyButton text={AccountTexts.next} onPressed={checkSuccess} />
      </div>
    </div>
  );
}

export default ForgetPasswordPage;
