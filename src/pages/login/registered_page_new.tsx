import { useState } from 'react';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { loadAssetImage } from '@/common/utils/image_utils';
import { kHeight, kWidth } from '@/common/utils/screenutil';
import { MyButton } from '@/common/widgets/my_button';
import { setPasswordPage } from './account_pages';
import { AccountTexts } from './presenter/account_texts';
import { RegisterNewPresenter } from './presenter/register_page_new_presenter';
import { nextStepCheck } from './presenter/sms_verification';
import { SmsVerificationRows } from './sms_verification_rows';
import { useSmsVerification } from './use_sms_verification';
import './account_pages.css';

// First step of opening an account: the phone proven by captcha and SMS code, the agreements
// accepted; the set-password page creates the account.

const SMS_FIELD_WIDTH = 100;

export function RegisteredPageNew() {
  const [isAgree, setIsAgree] = useState(false);
  const v = useSmsVerification(() => new RegisterNewPresenter(), {
    onSendError: () => v.setCaptcha(''),
    isSuccess: () => void NavigatorUtils.navigatorRouter(setPasswordPage(v.phone.trim())),
  });
  const { presenter } = v;

  const checkSuccess = () => {
    const failure = nextStepCheck({ phone: v.phone, smsCode: v.smsCode, agreed: isAgree, canSend: v.canSend });
    if (failure !== undefined) {
      presenter.view.showToast(failure);
      return;
    }
    void presenter.checkSmsCodeRight(v.phone.trim(), v.smsCode.trim());
  };

  return (
    <div className="account-page account-page-register" data-testid="registered-page-new">
      <div className="account-register-logo">{loadAssetImage('login_log', { width: kWidth(550), height: kHeight(300), fit: 'fill' })}</div>
      <div style={{ height: kHeight(50) }} />
      <div className="account-register-inputs">
        <SmsVerificationRows verification={v} smsFieldWidth={SMS_FIELD_WIDTH} smsUnderline />
        <div className="sms-rows-gap" />
        <div className="account-agreement-line">
          <button
            type="button"
            className="account-agreement-box"
            role="checkbox"
            aria-checked={isAgree}
            aria-label={AccountTexts.agreementLead}
            onClick={() => setIsAgree((agreed) => !agreed)}
          >
            {loadAssetImage(isAgree ? 'ic_register_chackbox_selected' : 'ic_register_chackbox_nomal', { width: 20, height: 20 })}
          </button>
          <span className="account-agreement-lead">{AccountTexts.agreementLead}</span>
          {presenter.agreements.map((link) => (
            <button key={link.path} type="button" className="account-agreement-link" onClick={() => void presenter.openAgreement(link)}>
              {link.label}
            </button>
          ))}
        </div>
      </div>
      <div style={{ height: kHeight(80) }} />
      <MyButton text={AccountTexts.next} onPressed={checkSuccess} />
      <div style={{ height: kHeight(100) }} />
      <div className="account-go-login">
        <span>{AccountTexts.haveAccount}</span>
        <button type="button" className="account-go-login-link" onClick={() => NavigatorUtils.goBack()}>
          {AccountTexts.goLogin}
        </button>
      </div>
    </div>
  );
}

export default RegisteredPageNew;
