/*
 * Checks the rows and their hook together, with only the presenter's gateway call replaced.
 * Harness builds an InstantPresenter, whose getTransKey logs the request and answers through the
 * view in the same call, so a click leads straight to a countdown or a new captcha. The tests
 * share the module's presenter and toasts, and call ready before touching the screen. Timers are
 * faked before rendering, which lets a test walk the sixty seconds tick by tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { TransKeyRequest } from './presenter/sms_verification';
import { RegisterNewPresenter } from './presenter/register_page_new_presenter';
import { SmsVerificationRows } from './sms_verification_rows';
import { useSmsVerification } from './use_sms_verification';

// The send button's countdown and the captcha row, driven by a presenter whose gateway answers at once.

class InstantPresenter extends RegisterNewPresenter {
  readonly asked: TransKeyRequest[] = [];
  private captchas = 0;

  /**
   * Requests fall into two kinds, as in the hook: type 'uniqueCode' fetches a captcha, anything
   * else sends an SMS. The ids count up from vc-1, so a test can tell which reply is on display.
   */
  override async getTransKey(request: TransKeyRequest = {}): Promise<void> {
    this.asked.push(request);
    if (request.type === 'uniqueCode') {
      this.captchas++;
      this.view.onUniqueCode({ verificationCode: `vc-${this.captchas}`, verificationUrl: 'key' });
    } else {
      this.view.onSendMsg('验证码发送成功');
    }
  }
}

let presenter: InstantPresenter;
const toasts: string[] = [];

function Harness() {
  // The factory stores the presenter in the module variable so that tests can reach it.
  // onSendError may mention v before it is assigned, because it runs only after the hook has
  // returned.
  const v = useSmsVerification(
    () => (presenter = new InstantPresenter()),
    { onSendError: () => v.setCaptcha(''), isSuccess: () => {} },
  );
  return <SmsVerificationRows verification={v} smsFieldWidth={100} smsUnderline />;
}

const send = () => screen.getByTestId('send-sms');
const captchaField = () => screen.getByRole('textbox', { name: '图形验证码' });
const smsField = () => screen.getByRole('textbox', { name: '验证码' });
const sends = () => presenter.asked.filter((r) => r.type !== 'uniqueCode');
const captchaRequests = () => presenter.asked.filter((r) => r.type === 'uniqueCode');

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
});

afterEach(() => vi.useRealTimers());

/**
 * The empty act lets the mount effect and its state updates settle, which brings in the first
 * captcha. The toast spy comes after rendering because the presenter and its view don't exist
 * earlier.
 */
async function ready() {
  const view = render(<Harness />);
  await act(async () => {});
  vi.spyOn(presenter.view, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  return view;
}

function type(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

describe('the verification rows', () => {
  it('fetch the first captcha and address its image with the reply', async () => {
    await ready();
    expect(captchaRequests()).toHaveLength(1);
    expect(screen.getByTestId('captcha-image').dataset.src).toMatch(/getVerifyCodeImage\?verificationCode=vc-1&getCaptchaCode=key&platform=WNT$/);
  });

  it.each([
    ['an empty phone', '', 'ab', '请输入手机号'],
    ['a phone beginning with 2', '23800138000', 'ab', '请输入正确手机号'],
    ['an empty captcha', '13800138000', ' ', '请输入图形验证码'],
  ])('refuse a send with %s and send nothing', async (_case, phone, captcha, toast) => {
    await ready();
    type(screen.getByRole('textbox', { name: '手机号' }), phone);
    type(captchaField(), captcha);
    fireEvent.click(send());
    expect(toasts).toEqual([toast]);
    expect(sends()).toEqual([]);
  });

  it('count 60 down to 1 after a send, ignore taps meanwhile, then start afresh with empty fields and a new captcha', async () => {
    await ready();
    type(screen.getByRole('textbox', { name: '手机号' }), ' 13800138000 ');
    type(captchaField(), ' a');
    fireEvent.click(send());

    // The phone is trimmed but the captcha answer goes out as typed, leading space included,
    // paired with the id from the first captcha reply.
    expect(sends()).toEqual([{ phone: '13800138000', captcha: { verificationCode: 'vc-1', resultCode: ' a' } }]);
    expect(toasts).toEqual(['验证码发送成功']);
    expect(send()).toHaveTextContent('（60 s）');
    expect(captchaField()).toBeDisabled();

    act(() => void vi.advanceTimersByTime(1000));
    expect(send()).toHaveTextContent('（59 s）');
    type(smsField(), '123456');
    fireEvent.click(send());
    fireEvent.click(screen.getByTestId('captcha-image'));
    expect(sends()).toHaveLength(1);
    expect(captchaRequests()).toHaveLength(1);

    const shown: string[] = [];
    // The display stands at 59 here, so 58 more ticks end at 1. The tick after the loop is the
    // sixtieth and brings back the normal label, so zero is never shown.
    for (let i = 0; i < 58; i++) {
      act(() => void vi.advanceTimersByTime(1000));
      shown.push(send().textContent ?? '');
    }
    expect(shown.at(-1)).toBe('（1 s）');
    expect(shown).not.toContain('（0 s）');

    act(() => void vi.advanceTimersByTime(1000));
    expect(send()).toHaveTextContent('获取验证码');
    expect(captchaField()).toBeEnabled();
    expect([(captchaField() as HTMLInputElement).value, (smsField() as HTMLInputElement).value]).toEqual(['', '']);
    expect(captchaRequests()).toHaveLength(2);
    expect(screen.getByTestId('captcha-image').dataset.src).toContain('verificationCode=vc-2');
  });

  it('keep the captcha answer to 2 characters and the code to 6', async () => {
    await ready();
    // A change event sets the whole value at once, past any native length limit, so the cut to 2
    // and 6 characters has to happen in code.
    type(captchaField(), 'abc');
    type(smsField(), '1234567');
    expect([(captchaField() as HTMLInputElement).value, (smsField() as HTMLInputElement).value]).toEqual(['ab', '123456']);
  });

  it('stop the countdown for good when the page closes', async () => {
    const view = await ready();
    type(screen.getByRole('textbox', { name: '手机号' }), '13800138000');
    type(captchaField(), 'ab');
    fireEvent.click(send());
    view.unmount();
    // 61 seconds outlasts the full countdown. A surviving one would have asked for a second
    // captcha on reaching zero.
    act(() => void vi.advanceTimersByTime(61_000));
    expect(captchaRequests()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
