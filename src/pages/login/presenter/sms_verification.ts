import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { Api } from '@/common/net/api';
import { BaseResponseEntity } from '@/common/net/base_response_entity';
import type { JsonMap } from '@/common/net/json';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { Check } from '@/common/utils/check';
import { AppConfig } from '@/config';
import { RegPicVerifyBeanEntity } from '../models/reg_pic_verify_bean_entity';
import { AccountTexts } from './account_texts';

// What the registration and the password-recovery pages share to prove a phone number: the
// page's own transfer-key handshake, the image captcha, the SMS code with its countdown and
// the check of the typed code. Each page has its own presenter class built on this one.

export type SmsType = 'REGISTER' | 'RETRIEV';

export const SMS_COUNTDOWN_S = 60;
export const PHONE_MAX_LENGTH = 11;
export const CAPTCHA_MAX_LENGTH = 2;
export const SMS_CODE_MAX_LENGTH = 6;
/** The gateway serves captcha images on this port of the production domain. */
export const CAPTCHA_IMAGE_PORT = 4430;
const CAPTCHA_PLATFORM = 'WNT';

/** What the gateway's captcha reply gives, and what the send request needs back. */
export interface CaptchaAnswer {
  /** The captcha's identifier from the captcha reply. */
  verificationCode: string;
  /** The answer exactly as typed. */
  resultCode: string;
}

export interface SmsVerificationView extends IMvpView {
  /** A new captcha: its reply map. */
  onUniqueCode(reply: JsonMap): void;
  /** The SMS code was sent. */
  onSendMsg(message: string): void;
  /** The typed SMS code is right: the page goes on. */
  isSuccess(): void;
}

export type TransKeyType = 'sendMsg' | 'uniqueCode';

export interface TransKeyRequest {
  /** The handshake's "userName" and the SMS's phone; "" when only a captcha is wanted. */
  phone?: string;
  type?: TransKeyType;
  /** The captcha answer that goes with an SMS request. */
  captcha?: CaptchaAnswer;
}

type Operation = 'handshake' | 'captcha' | 'send' | 'check';

export abstract class SmsVerificationPresenter<V extends SmsVerificationView> extends BasePagePresenter<V> {
  protected abstract readonly smsType: SmsType;
  private hasTransKey = false;
  // A second tap while the same request is under way sends nothing.
  private readonly running = new Set<Operation>();

  /** The page's failure callback after a failed send; a fresh captcha is already on its way. */
  protected abstract onSendFailure(message: string): void;

  get transKeyReady(): boolean {
    return this.hasTransKey;
  }

  /** The image address of a captcha reply, on the gateway chosen now. */
  captchaUrlOf(reply: JsonMap): string {
    return captchaImageUrl(Api.getUrl(), reply);
  }

  /** Runs the wanted operation, after this page's own handshake when it has none yet. */
  async getTransKey({ phone = '', type = 'sendMsg', captcha }: TransKeyRequest = {}): Promise<void> {
    if (!this.hasTransKey) {
      if (!(await this.handshake(phone))) return;
    }
    if (type === 'uniqueCode') await this.getUniqueCode();
    else if (type === 'sendMsg' && captcha) await this.getSendMsg(phone, captcha);
  }

  async getUniqueCode(): Promise<void> {
    await this.once('captcha', () =>
      this.request<JsonMap>(InterfaceCodes.captcha, {
        params: {},
        onSuccess: (reply) => this.view.onUniqueCode(reply),
      }),
    );
  }

  async getSendMsg(phone: string, { verificationCode, resultCode }: CaptchaAnswer): Promise<void> {
    await this.once('send', async () => {
      let failure: string | undefined;
      await this.request(InterfaceCodes.sendSmsCode, {
        params: (publicParams) => ({ phone, type: this.smsType, verificationCode, resultCode, ...publicParams }),
        entity: BaseResponseEntity,
        onSuccess: () => this.view.onSendMsg(AccountTexts.smsCodeSent),
        onError: (_code, message) => (failure = message),
      });
      if (failure === undefined) return;
      // The captcha is spent once an answer was tried: a fresh one is asked for at once.
      const fresh = this.getUniqueCode();
      this.onSendFailure(failure);
      await fresh;
    });
  }

  async checkSmsCodeRight(phone: string, vfCode: string): Promise<void> {
    await this.once('check', () =>
      this.request(InterfaceCodes.checkSmsCode, {
        params: { phone, type: this.smsType, vfCode },
        entity: RegPicVerifyBeanEntity,
        onSuccess: () => this.view.isSuccess(),
      }),
    );
  }

  private async handshake(phone: string): Promise<boolean> {
    let accepted = false;
    await this.once('handshake', async () => {
      accepted = (await this.transferKeyHandshake(phone, { dropPreviousToken: true })).ok;
      if (accepted) this.hasTransKey = true;
    });
    return accepted;
  }

  private async once(operation: Operation, work: () => Promise<void>): Promise<void> {
    if (this.running.has(operation)) return;
    this.running.add(operation);
    try {
      await work();
    } finally {
      this.running.delete(operation);
    }
  }
}

/**
 * The captcha image's address: the gateway base with the reply's identifier and answer key
 * (which travels as "getCaptchaCode"), each value percent-encoded. On the production domain the
 * images come from their own port.
 */
export function captchaImageUrl(gatewayBase: string, reply: JsonMap, productionDomain: string = AppConfig.gatewayHost.production): string {
  const text = (key: string) => {
    const value = reply[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  let base = gatewayBase;
  if (productionDomain !== '' && !productionDomain.includes(':') && base.includes(productionDomain)) {
    base = base.replace(productionDomain, `${productionDomain}:${CAPTCHA_IMAGE_PORT}`);
  }
  const query = [
    `verificationCode=${encodeURIComponent(text('verificationCode'))}`,
    `getCaptchaCode=${encodeURIComponent(text('verificationUrl'))}`,
    `platform=${encodeURIComponent(CAPTCHA_PLATFORM)}`,
  ].join('&');
  return `${base}/getVerifyCodeImage?${query}`;
}

/** The reply's captcha identifier, "" when it has none. */
export function captchaIdOf(reply: JsonMap): string {
  const value = reply.verificationCode;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The first failing check of the send button, or undefined when the SMS may be asked for. */
export function sendSmsCheck(phone: string, captchaAnswer: string): string | undefined {
  const trimmed = phone.trim();
  if (trimmed === '') return AccountTexts.enterPhone;
  if (!Check.isSimplePhone(trimmed)) return AccountTexts.enterValidPhone;
  if (captchaAnswer.trim() === '') return AccountTexts.enterCaptcha;
  return undefined;
}

export interface NextStepInput {
  phone: string;
  smsCode: string;
  /** Only the registration page has agreements to accept. */
  agreed?: boolean;
  /** True while no SMS code is counting down. */
  canSend: boolean;
}

/** The first failing check of "下一步", or undefined when the code may be checked. */
export function nextStepCheck({ phone, smsCode, agreed, canSend }: NextStepInput): string | undefined {
  const trimmed = phone.trim();
  if (trimmed === '') return AccountTexts.enterPhone;
  if (!Check.isSimplePhone(trimmed)) return AccountTexts.enterValidPhone;
  if (smsCode.trim() === '') return AccountTexts.enterSmsCode;
  if (agreed === false) return AccountTexts.acceptAgreements;
  if (canSend) return AccountTexts.resendSmsCode;
  return undefined;
}

/**
 * The send button's countdown: `onTick` gets 59, 58, … 0, one a second; 0 ends it. A countdown
 * that runs is not started again, and `dispose` stops it for good.
 */
export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(onTick: (remaining: number) => void): boolean {
    if (this.running || this.disposed) return false;
    let tick = 0;
    this.timer = setInterval(() => {
      const remaining = SMS_COUNTDOWN_S - 1 - tick++;
      if (remaining < 1) this.stop();
      onTick(Math.max(remaining, 0));
    }, 1000);
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
