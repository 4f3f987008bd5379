import { jsonText, type JsonMap } from '@/common/net/json';

/** The four texts that the captcha reply and the SMS-code check reply both carry, under the same keys. */
export abstract class CaptchaReplyTexts {
  code?: string;
  /** In the captcha reply: the answer key, sent back as "getCaptchaCode" with the image request. */
  verificationUrl?: string;
  content?: string;
  /** In the captcha reply: the identifier, sent with the image request and with the SMS request. */
  verificationCode?: string;

  /** Fills the four texts from the keys of the same names; each entity's `fromJson` starts here. */
  protected readTexts(json: JsonMap): this {
    this.code = jsonText(json, 'code');
    this.verificationUrl = jsonText(json, 'verificationUrl');
    this.content = jsonText(json, 'content');
    this.verificationCode = jsonText(json, 'verificationCode');
    return this;
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      verificationUrl: this.verificationUrl ?? null,
      content: this.content ?? null,
      verificationCode: this.verificationCode ?? null,
    };
  }
}
