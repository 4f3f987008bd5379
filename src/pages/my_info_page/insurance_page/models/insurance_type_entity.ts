import { jsonText, type JsonMap } from '@/common/net/json';

/** The insurance-type reply. */
export class InsuranceTypeEntity {
  static readonly entityName = 'InsuranceTypeEntity';

  rspCode?: string;
  rspMsg?: string;
  code?: string;
  insuranceTime?: string;

  static fromJson(json: JsonMap): InsuranceTypeEntity {
    const entity = new InsuranceTypeEntity();
    entity.rspCode = jsonText(json, 'rspCode');
    entity.rspMsg = jsonText(json, 'rspMsg');
    entity.code = jsonText(json, 'code');
    entity.insuranceTime = jsonText(json, 'insuranceTime');
    return entity;
  }

  toJson(): JsonMap {
    return { rspCode: this.rspCode ?? null, rspMsg: this.rspMsg ?? null, code: this.code ?? null, insuranceTime: this.insuranceTime ?? null };
  }
}
