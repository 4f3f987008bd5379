import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

/** "Y" in `yhsSwitch`: the cloud-payment registration is to be offered. */
export const QUICK_BIND_OFFERED = 'Y';

export class QuickBindCardSwithData {
  yhsSwitch?: string;

  static fromJson(json: JsonMap): QuickBindCardSwithData {
    const data = new QuickBindCardSwithData();
    data.yhsSwitch = jsonText(json, 'yhsSwitch');
    return data;
  }

  toJson(): JsonMap {
    return { yhsSwitch: this.yhsSwitch ?? null };
  }
}

/** The reply of the quick-bind switch query, and of the cloud-payment registration. */
export class QuickBindCardSwithEntity {
  static readonly entityName = 'QuickBindCardSwithEntity';

  msg?: string;
  code?: string;
  /** Absent when the reply has no data. */
  data?: QuickBindCardSwithData;

  static fromJson(json: JsonMap): QuickBindCardSwithEntity {
    const entity = new QuickBindCardSwithEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    if (isJsonMap(json.data)) entity.data = QuickBindCardSwithData.fromJson(json.data);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
