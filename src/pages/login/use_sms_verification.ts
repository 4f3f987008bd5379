import { useEffect, useState } from 'react';
import { useBasePageState, type PageCallbacks } from '@/common/mvp/base_page_state';
import type { JsonMap } from '@/common/net/json';
import { captchaIdOf, sendSmsCheck, SMS_COUNTDOWN_S, SmsCountdown, type SmsVerificationPresenter, type SmsVerificationView } from './presenter/sms_verification';

// The verification state that the registration and the recovery page share: the three fields,
// the current captcha, and the send button with its countdown. The page adds its own callbacks
// (what follows a successful check, what a failed send does) and its own "下一步".

type SharedCallbacks = 'onUniqueCode' | 'onSendMsg';

export interface SmsVerification<P> {
  presenter: P;
  phone: string;
  setPhone: (text: string) => void;
  smsCode: string;
  setSmsCode: (text: string) => void;
  captcha: string;
  setCaptcha: (text: string) => void;
  captchaUrl: string | undefined;
  /** True while no countdown runs: the send button and the captcha are live. */
  canSend: boolean;
  countdown: number | undefined;
  /** A tap on the captcha image. */
  refreshCaptcha: () => void;
  /** A tap on the send button. */
  sendSms: () => void;
}

export function useSmsVerification<P extends SmsVerificationPresenter<SmsVerificationView>>(
  createPresenter: () => P,
  own: Omit<PageCallbacks<P['view']>, SharedCallbacks>,
): SmsVerification<P> {
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [captchaUrl, setCaptchaUrl] = useState<string>();
  const [verificationCode, setVerificationCode] = useState<string>();
  const [canSend, setCanSend] = useState(true);
  const [countdown, setCountdown] = useState<number>();
  const [timer] = useState(() => new SmsCountdown());

  const getVCode = () => {
    if (timer.running) return;
    const started = timer.start((remaining) => {
      setCountdown(remaining);
      setCanSend(remaining < 1);
      if (remaining < 1) {
        setCaptcha('');
        setSmsCode('');
        void presenter.getTransKey({ type: 'uniqueCode' });
      }
    });
    if (!started) return;
    setCountdown(SMS_COUNTDOWN_S);
    setCanSend(false);
  };

  const shared: Pick<SmsVerificationView, SharedCallbacks> = {
    onUniqueCode: (reply: JsonMap) => {
      setCaptchaUrl(presenter.captchaUrlOf(reply));
      setVerificationCode(captchaIdOf(reply));
    },
    onSendMsg: (message: string) => {
      presenter.view.showToast(message);
      getVCode();
    },
  };
  // The page's own callbacks complete the view of its presenter type.
  const presenter: P = useBasePageState(createPresenter, { ...own, ...shared } as PageCallbacks<P['view']>);

  useEffect(() => {
    // After the first frame: the page's own handshake, then the first captcha.
    void presenter.getTransKey({ type: 'uniqueCode' });
  }, [presenter]);

  // A closed page's countdown stops for good; ticks still queued change nothing.
  useEffect(() => () => timer.dispose(), [timer]);

  return {
    presenter,
    phone,
    setPhone,
    smsCode,
    setSmsCode,
    captcha,
    setCaptcha,
    captchaUrl,
    canSend,
    countdown,
    refreshCaptcha: () => {
      if (canSend) void presenter.getTransKey({ type: 'uniqueCode' });
    },
    sendSms: () => {
      if (!canSend) return;
      const failure = sendSmsCheck(phone, captcha);
      if (failure !== undefined) {
        presenter.view.showToast(failure);
        return;
      }
      void presenter.getTransKey({ phone: phone.trim(), captcha: { verificationCode: verificationCode ?? '', resultCode: captcha } });
    },
  };
}
