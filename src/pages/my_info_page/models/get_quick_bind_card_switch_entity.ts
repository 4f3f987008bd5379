import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

/** "Y" in `yhsSwitch`: the cloud-payment registration is offered for the new settlement card. */
export const CLOUD_PAYMENT_OFFERED = 'Y';

export class GetQuickBindCardSwitchData {
  yhsSwitch?: string;

  static fromJson(json: JsonMap): GetQuickBindCardSwitchData {
    const data = new GetQuickBindCardSwitchData();
    data.yhsSwitch = jsonText(json, 'yhsSwitch');
    return data;
  }

  toJson(): JsonMap {
    return { yhsSwitch: this.yhsSwitch ?? null };
  }
}

/** The quick-bind switch's reply, as the settlement-card change reads it. */
export class GetQuickBindCardSwitchEntity {
  static readonly entityName = 'GetQuickBindCardSwitchEntity';

  msg?: string;
  code?: string;
  /** Absent when the reply has no data. */
  data?: GetQuickBindCardSwitchData;

  static fromJson(json: JsonMap): GetQuickBindCardSwitchEntity {
    const entity = new GetQuickBindCardSwitchEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    if (isJsonMap(json.data)) entity.data = GetQuickBindCardSwitchData.fromJson(json.data);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
