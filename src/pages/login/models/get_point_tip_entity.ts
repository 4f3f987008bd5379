import { jsonText, type JsonMap } from '@/common/net/json';

export class GetPointTipEntity {
  static readonly entityName = 'GetPointTipEntity';

  msg?: string;
  code?: string;
  /** The tip text. */
  data?: string;

  static fromJson(json: JsonMap): GetPointTipEntity {
    const entity = new GetPointTipEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    entity.data = jsonText(json, 'data');
    return entity;
  }
}
