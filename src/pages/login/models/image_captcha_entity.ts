import { wireRecord } from '@/common/net/wire_fields';
import { CAPTCHA_REPLY_FIELDS } from './captcha_reply_texts';

/** The reply of the captcha request. */
export class ImageCaptchaEntity extends wireRecord(CAPTCHA_REPLY_FIELDS) {
  static readonly entityName = 'ImageCaptchaEntity';
}
