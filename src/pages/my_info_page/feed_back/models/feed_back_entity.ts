import { jsonText, type JsonMap } from '@/common/net/json';

/** The reply of a feedback submission. */
export class FeedBackEntity {
  static readonly entityName = 'FeedBackEntity';

  msg?: string;
  code?: string;

  static fromJson(json: JsonMap): FeedBackEntity {
    const entity = new FeedBackEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    return entity;
  }

  toJson(): JsonMap {
    return { msg: this.msg ?? null, code: this.code ?? null };
  }
}
