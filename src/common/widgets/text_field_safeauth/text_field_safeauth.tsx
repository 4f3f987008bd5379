import { useEffect, useState, type CSSProperties } from 'react';
import { useProviderRead } from '@/provider/providers';
import { digitsOnly, type TextInputFormatter } from '../formatted_input';
import { InputRow } from '../input_row';
import { SmsCountdown, type SmsCountdownState } from './sms_countdown';
import './text_field_safeauth.css';

/** Characters of an SMS code. */
export const SMS_CODE_LENGTH = 6;

const DIGITS: readonly TextInputFormatter[] = [digitsOnly];

export interface CodeTextLook {
  color?: string;
  fontSize?: number;
}

export interface MySafeAuthTextFieldProps {
  /** The page's text; every edit comes back through `onChange`. */
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  hintText?: string;
  /**
   * The page's code request. Without it there is no send button and the field does not watch
   * the sent flag of the app's SendMessagesProvide.
   */
  onSendCode?: () => void;
  /** Look of the typed code. */
  textStyle?: CodeTextLook;
  textAlign?: 'left' | 'center' | 'right';
  verticalPadding?: number;
  horizontalPadding?: number;
  /** Label at the left; none when empty. */
  labelText?: string;
  /** After every edit, with the new text. */
  onChanged?: (text: string) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The send button's label: "发送验证码" while it can send, else the seconds left. */
export function sendButtonLabel({ canSend, secondsLeft }: SmsCountdownState): string {
  return canSend ? '发送验证码' : `（${secondsLeft} s）`;
}

/**
 * The SMS-code row: label, digits-only input and a send button. The countdown starts when the
 * page reports a sent code through SendMessagesProvide, not on the tap, so a failed request
 * leaves the button ready.
 */
export function MySafeAuthTextField({
  value,
  onChange,
  maxLength = SMS_CODE_LENGTH,
  hintText = '请输入验证码',
  onSendCode,
  textStyle = { color: 'var(--app-text-hint)', fontSize: 14 },
  textAlign = 'left',
  verticalPadding = 6,
  horizontalPadding = 20,
  labelText = '验证码',
  onChanged,
  className,
  style,
  'data-testid': testId,
}: MySafeAuthTextFieldProps) {
  const messagesHolder = useProviderRead('sendMessages');
  const [countdown, setCountdown] = useState<SmsCountdownState>({ canSend: true, secondsLeft: null });
  const listens = onSendCode !== undefined;

  useEffect(() => {
    const ticks = new SmsCountdown(setCountdown);
    const getSms = () => {
      if (messagesHolder.netSms) ticks.start();
    };
    if (listens) messagesHolder.addListener(getSms);
    return () => {
      ticks.cancel();
      if (listens) messagesHolder.removeListener(getSms);
    };
  }, [messagesHolder, listens]);

  const edit = (text: string) => {
    onChange(text);
    onChanged?.(text);
  };

  const look = { padding: `${verticalPadding}px ${horizontalPadding}px`, ...style } as CSSProperties;
  const inputLook = { color: textStyle.color, fontSize: textStyle.fontSize, textAlign } as CSSProperties;
  const classes = ['sms-code-field', className].filter(Boolean).join(' ');

  return (
    <InputRow
      className={classes}
      style={look}
      data-testid={testId}
      label={labelText}
      parts={{ label: 'sms-code-field-label', input: 'sms-code-field-input' }}
      field={{
        style: inputLook,
        value,
        onChange: edit,
        formatters: DIGITS,
        maxLength,
        keyboard: 'number',
        placeholder: hintText,
        'aria-label': labelText || hintText,
      }}
      actions={
        onSendCode && (
          <button type="button" className="sms-code-field-send" disabled={!countdown.canSend} onClick={() => onSendCode()}>
            {sendButtonLabel(countdown)}
          </button>
        )
      }
    />
  );
}
