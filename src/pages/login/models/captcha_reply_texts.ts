import { text } from '@/common/net/wire_fields';

/** The four texts that the captcha reply and the SMS-code check reply both carry, under the same keys. */
export const CAPTCHA_REPLY_FIELDS = {
  code: text,
  /** In the captcha reply: the answer key, sent back as "getCaptchaCode" with the image request. */
  verificationUrl: text,
  content: text,
  /** In the captcha reply: the identifier, sent with the image request and with the SMS request. */
  verificationCode: text,
};
