import type { JsonMap } from '@/common/net/json';
import { CaptchaReplyTexts } from './captcha_reply_texts';

/** The reply of the captcha request. */
export class ImageCaptchaEntity extends CaptchaReplyTexts {
  static readonly entityName = 'ImageCaptchaEntity';

  static fromJson(json: JsonMap): ImageCaptchaEntity {
    return new ImageCaptchaEntity().readTexts(json);
  }
}
