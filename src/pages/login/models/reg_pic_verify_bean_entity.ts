import { wireRecord } from '@/common/net/wire_fields';
import { CAPTCHA_REPLY_FIELDS } from './captcha_reply_texts';

/** The reply of the SMS-code check; the pages only look at its success. */
export class RegPicVerifyBeanEntity extends wireRecord(CAPTCHA_REPLY_FIELDS) {
  static readonly entityName = 'RegPicVerifyBeanEntity';
}
