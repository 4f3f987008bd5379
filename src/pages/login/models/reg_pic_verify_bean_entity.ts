import { jsonText, type JsonMap } from '@/common/net/json';
import { EntityFactory } from '@/entity_factory';

/** The reply of the SMS-code check; the pages only look at its success. */
export class RegPicVerifyBeanEntity {
  static readonly entityName = 'RegPicVerifyBeanEntity';

  code?: string;
  verificationUrl?: string;
  content?: string;
  verificationCode?: string;

  static fromJson(json: JsonMap): RegPicVerifyBeanEntity {
    const entity = new RegPicVerifyBeanEntity();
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

EntityFactory.register(RegPicVerifyBeanEntity);
