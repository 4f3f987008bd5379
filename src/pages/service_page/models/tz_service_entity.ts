import { jsonText, type JsonMap } from '@/common/net/json';

/** The reply of the online-service address request. */
export class TZServiceEntity {
  static readonly entityName = 'TZServiceEntity';

  msg?: string;
  code?: string;
  /** The online service's web-page address. */
  data?: string;

  static fromJson(json: JsonMap): TZServiceEntity {
    const entity = new TZServiceEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    entity.data = jsonText(json, 'data');
    return entity;
  }

  toJson(): JsonMap {
    return { msg: this.msg ?? null, code: this.code ?? null, data: this.data ?? null };
  }
}
