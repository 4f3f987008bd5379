import type { JsonMap } from '@/common/net/json';
import { CaptchaReplyTexts } from './captcha_reply_texts';

/** The reply of the SMS-code check; the pages only look at its success. */
export class RegPicVerifyBeanEntity extends CaptchaReplyTexts {
  static readonly entityName = 'RegPicVerifyBeanEntity';

  static fromJson(json: JsonMap): RegPicVerifyBeanEntity {
    return new RegPicVerifyBeanEntity().readTexts(json);
  }
}
