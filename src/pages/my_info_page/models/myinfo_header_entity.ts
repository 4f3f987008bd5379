import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

/** The balance record of the "my" tab. */
export class MyinfoHeaderObj {
  /** "1" when the merchant has a service-fee (deposit) terminal. */
  isDepositTerminal?: string;
  /** Account balance in yuan. */
  rewardAmount?: string;

  static fromJson(json: JsonMap): MyinfoHeaderObj {
    const obj = new MyinfoHeaderObj();
    obj.isDepositTerminal = jsonText(json, 'isDepositTerminal');
    obj.rewardAmount = jsonText(json, 'rewardAmount');
    return obj;
  }

  toJson(): JsonMap {
    return { isDepositTerminal: this.isDepositTerminal ?? null, rewardAmount: this.rewardAmount ?? null };
  }
}

/** The balance reply. */
export class MyinfoHeaderEntity {
  static readonly entityName = 'MyinfoHeaderEntity';

  code?: string;
  obj?: MyinfoHeaderObj;
  content?: string;

  static fromJson(json: JsonMap): MyinfoHeaderEntity {
    const entity = new MyinfoHeaderEntity();
    entity.code = jsonText(json, 'code');
    if (isJsonMap(json.obj)) entity.obj = MyinfoHeaderObj.fromJson(json.obj);
    entity.content = jsonText(json, 'content');
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null };
    if (this.obj) json.obj = this.obj.toJson();
    json.content = this.content ?? null;
    return json;
  }
}
