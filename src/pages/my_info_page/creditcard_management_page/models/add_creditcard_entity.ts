import { jsonText, type JsonMap } from '@/common/net/json';

/** The reply of binding a credit card; only its success matters. */
export class AddCreditcardEntity {
  static readonly entityName = 'AddCreditcardEntity';

  code?: string;
  content?: string;

  static fromJson(json: JsonMap): AddCreditcardEntity {
    const entity = new AddCreditcardEntity();
    entity.code = jsonText(json, 'code');
    entity.content = jsonText(json, 'content');
    return entity;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, content: this.content ?? null };
  }
}
