import { jsonText, type JsonMap } from './json';

/** The plain reply of an operation without a payload of its own. */
export class BaseResponseEntity {
  static readonly entityName = 'BaseResponseEntity';

  /** The reply's message. */
  msg?: string;
  /** The reply's result code. */
  code?: string;
  content?: string;

  static fromJson(json: JsonMap): BaseResponseEntity {
    const entity = new BaseResponseEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    entity.content = jsonText(json, 'content');
    return entity;
  }

  toJson(): JsonMap {
    return { msg: this.msg ?? null, code: this.code ?? null, content: this.content ?? null };
  }
}
