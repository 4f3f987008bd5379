import { jsonText, type JsonMap } from '@/common/net/json';

/** The reply of a photo upload. */
export class GetUploadImageEntity {
  static readonly entityName = 'GetUploadImageEntity';

  msg?: string;
  /** The stored picture's full address. */
  path?: string;
  code?: string;
  /** The stored picture's path without the server part; what change requests send. */
  noIpPath?: string;

  static fromJson(json: JsonMap): GetUploadImageEntity {
    const entity = new GetUploadImageEntity();
    entity.msg = jsonText(json, 'msg');
    entity.path = jsonText(json, 'path');
    entity.code = jsonText(json, 'code');
    entity.noIpPath = jsonText(json, 'noIpPath');
    return entity;
  }

  toJson(): JsonMap {
    return { msg: this.msg ?? null, path: this.path ?? null, code: this.code ?? null, noIpPath: this.noIpPath ?? null };
  }
}
