import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

/** What the authentication asks next. */
export class SleepMerchantObj {
  /** "2" after a debit-card authentication: a credit card must be authenticated too. */
  settleMode?: string;

  static fromJson(json: JsonMap): SleepMerchantObj {
    const obj = new SleepMerchantObj();
    obj.settleMode = jsonText(json, 'settleMode');
    return obj;
  }

  toJson(): JsonMap {
    return { settleMode: this.settleMode ?? null };
  }
}

/** The reply of a dormant merchant's card authentication. */
export class SleepMerchantEntity {
  static readonly entityName = 'SleepMerchantEntity';

  code?: string;
  obj?: SleepMerchantObj;
  authStatus?: string;
  /** The message shown to the merchant. */
  content?: string;

  static fromJson(json: JsonMap): SleepMerchantEntity {
    const entity = new SleepMerchantEntity();
    entity.code = jsonText(json, 'code');
    const obj = json.obj;
    entity.obj = isJsonMap(obj) ? SleepMerchantObj.fromJson(obj) : undefined;
    entity.authStatus = jsonText(json, 'authStatus');
    entity.content = jsonText(json, 'content');
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null };
    if (this.obj) json.obj = this.obj.toJson();
    json.authStatus = this.authStatus ?? null;
    json.content = this.content ?? null;
    return json;
  }
}
