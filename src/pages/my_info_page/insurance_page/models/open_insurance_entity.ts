import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

const DATA_KEYS = ['insuranceAmt', 'insuranceCount', 'insuranceConfigAmt', 'isInsurance', 'days', 'isOpenInsurance', 'isAuditAccount'] as const;

/** The guarantee figures of an insurance-opening reply. */
export class OpenInsuranceData {
  insuranceAmt?: string;
  insuranceCount?: string;
  insuranceConfigAmt?: string;
  isInsurance?: string;
  days?: string;
  isOpenInsurance?: string;
  isAuditAccount?: string;

  static fromJson(json: JsonMap): OpenInsuranceData {
    const data = new OpenInsuranceData();
    for (const key of DATA_KEYS) data[key] = jsonText(json, key);
    return data;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of DATA_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

/** The insurance-opening reply. */
export class OpenInsuranceEntity {
  static readonly entityName = 'OpenInsuranceEntity';

  msg?: string;
  code?: string;
  data?: OpenInsuranceData;
  days?: string;

  static fromJson(json: JsonMap): OpenInsuranceEntity {
    const entity = new OpenInsuranceEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    if (isJsonMap(json.data)) entity.data = OpenInsuranceData.fromJson(json.data);
    entity.days = jsonText(json, 'days');
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) json.data = this.data.toJson();
    json.days = this.days ?? null;
    return json;
  }
}
