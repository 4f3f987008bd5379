import { jsonText, type JsonMap, type JsonValue } from '@/common/net/json';
import { jsonMaps } from './entity_json';

function integer(json: JsonMap, key: string): number | undefined {
  const value: JsonValue | undefined = json[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

/** One notice of the operator. */
export class NoticeData {
  /** Shown as it comes. */
  createTime?: string;
  /** The notice's level; not shown. */
  leval?: number;
  id?: string;
  title?: string;
  /** The body, plain text with line breaks. */
  content?: string;

  static fromJson(json: JsonMap): NoticeData {
    const notice = new NoticeData();
    notice.createTime = jsonText(json, 'createTime');
    notice.leval = integer(json, 'leval');
    notice.id = jsonText(json, 'id');
    notice.title = jsonText(json, 'title');
    notice.content = jsonText(json, 'content');
    return notice;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      leval: this.leval ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
    };
  }
}

/** The notices reply. */
export class NoticeEntity {
  static readonly entityName = 'NoticeEntity';

  msg?: string;
  code?: string;
  /** Undefined when the reply has no list. */
  data?: NoticeData[];

  static fromJson(json: JsonMap): NoticeEntity {
    const entity = new NoticeEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    entity.data = jsonMaps(json, 'data')?.map(NoticeData.fromJson);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) json.data = this.data.map((n) => n.toJson());
    return json;
  }
}
