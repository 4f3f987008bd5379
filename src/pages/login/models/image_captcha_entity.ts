import { jsonText, type JsonMap } from '@/common/net/json';
import { EntityFactory } from '@/entity_factory';

/** The reply of the captcha request. */
export class ImageCaptchaEntity {
  static readonly entityName = 'ImageCaptchaEntity';

  code?: string;
  /** The captcha's answer key, sent back as "getCaptchaCode" with the image request. */
  verificationUrl?: string;
  content?: string;
  /** The captcha's identifier, sent with the image request and with the SMS request. */
  verificationCode?: string;

  static fromJson(json: JsonMap): ImageCaptchaEntity {
    const entity = new ImageCaptchaEntity();
    entity.code = jsonText(json, 'code');
    entity.verificationUrl = jsonText(json, 'verificationUrl');
    entity.content = jsonText(json, 'content');
    entity.verificationCode = jsonText(json, 'verificationCode');
    return entity;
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

EntityFactory.register(ImageCaptchaEntity);
