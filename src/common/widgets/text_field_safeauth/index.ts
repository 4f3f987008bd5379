// The SMS-code row. Controlled: the page holds the code and passes `value` with
// `onChange(text)`. After its code request succeeds the page calls
// SendMessagesProvide.changeNetSms, which starts the button's 120-second countdown.
export { MySafeAuthTextField, SMS_CODE_LENGTH, sendButtonLabel, type CodeTextLook, type MySafeAuthTextFieldProps } from './text_field_safeauth';
export { SMS_COUNTDOWN_S, SmsCountdown, type SmsCountdownState } from './sms_countdown';
