/*
 * Draws the three input rows purely from the verification object it is given: values flow in from
 * useSmsVerification, and edits and taps go back through its setters and actions. The component
 * holds no state of its own. canSend ties the rows together, since it locks the captcha field,
 * restyles the send button and picks its label.
 */
import { loadNetworkImage } from '@/common/utils/image_utils';
import { FormattedInput } from '@/common/widgets/formatted_input';
import { MyTextField } from '@/common/widgets/text_field';
import { AccountTexts, countdownLabel } from './presenter/account_texts';
import { CAPTCHA_MAX_LENGTH, PHONE_MAX_LENGTH, SMS_CODE_MAX_LENGTH } from './presenter/sms_verification';
import type { SmsVerification } from './use_sms_verification';
import './sms_verification_rows.css';

// The phone field, the captcha row and the SMS-code row of the registration and recovery pages.

const CAPTCHA_IMAGE = { width: 100, height: 22 } as const;
/**
 * One width serves both the send text and the shorter countdown label.
 */
const SEND_BUTTON_WIDTH = 90;

export interface SmsVerificationRowsProps {
  /**
   * The rows never touch the presenter, so its type is left unknown and a page can pass its
   * verification object whatever its presenter type.
   */
  verification: SmsVerification<unknown>;
  /** Width of the SMS-code field. */
  smsFieldWidth: number;
  /** A line under the SMS-code row. */
  smsUnderline: boolean;
}

/**
 * While a countdown runs, only the captcha field is really disabled. The image and send buttons
 * stay clickable, and the hook drops their taps by checking canSend; the SMS-code field stays open
 * because the code arrives during that time. The send label needs both of its tests: countdown is
 * undefined before the first send, but stays at 0 after a finished one, where canSend alone brings
 * back the send text instead of a zero.
 */
export function SmsVerificationRows({ verification: v, smsFieldWidth, smsUnderline }: SmsVerificationRowsProps) {
  return (
    <>
      <MyTextField
        value={v.phone}
        onChange={v.setPhone}
        hintText={AccountTexts.phoneHint}
        maxLength={PHONE_MAX_LENGTH}
        keyboardType="phone"
        style={{ fontSize: 16 }}
        data-testid="phone-field"
      />
      <div className="sms-rows-gap" />
      <div className="sms-rows-row sms-rows-underline">
        <FormattedInput
          className="sms-rows-input sms-rows-captcha"
          value={v.captcha}
          onChange={v.setCaptcha}
          maxLength={CAPTCHA_MAX_LENGTH}
          placeholder={AccountTexts.captchaHint}
          aria-label={AccountTexts.captchaHint}
          disabled={!v.canSend}
        />
        <button
          type="button"
          className="sms-rows-captcha-image"
          style={CAPTCHA_IMAGE}
          aria-label={AccountTexts.captchaHint}
          data-testid="captcha-image"
          data-src={v.captchaUrl ?? ''}
          onClick={v.refreshCaptcha}
        >
          {loadNetworkImage(v.captchaUrl, { ...CAPTCHA_IMAGE, fit: 'fill', placeholder: 'retry_btn' })}
        </button>
      </div>
      <div className="sms-rows-gap" />
      <div className={`sms-rows-row${smsUnderline ? ' sms-rows-underline' : ''}`}>
        <FormattedInput
          className="sms-rows-input"
          style={{ width: smsFieldWidth }}
          value={v.smsCode}
          onChange={v.setSmsCode}
          maxLength={SMS_CODE_MAX_LENGTH}
          keyboard="number"
          placeholder={AccountTexts.smsCodeHint}
          aria-label={AccountTexts.smsCodeHint}
        />
        <span className="sms-rows-spacer" />
        <button
          type="button"
          className={`sms-rows-send${v.canSend ? '' : ' sms-rows-send-counting'}`}
          style={{ width: SEND_BUTTON_WIDTH }}
          data-testid="send-sms"
          onClick={v.sendSms}
        >
          {v.canSend || v.countdown === undefined ? AccountTexts.sendSmsCode : countdownLabel(v.countdown)}
        </button>
      </div>
    </>
  );
}
