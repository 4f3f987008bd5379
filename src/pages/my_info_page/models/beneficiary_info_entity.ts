import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

const DATA_KEYS = ['bnfIdCardExpire', 'bnfPhone', 'bnfIdCard', 'bnfAddress', 'mercNum', 'bnfPerson'] as const;

/** A recorded beneficial owner. */
export class BeneficiaryInfoData {
  /** Validity end of the owner's identity card, "yyyy-MM-dd". */
  bnfIdCardExpire?: string;
  bnfPhone?: string;
  bnfIdCard?: string;
  bnfAddress?: string;
  mercNum?: string;
  /** The owner's name. */
  bnfPerson?: string;

  static fromJson(json: JsonMap): BeneficiaryInfoData {
    const data = new BeneficiaryInfoData();
    for (const key of DATA_KEYS) data[key] = jsonText(json, key);
    return data;
  }

  toJson(): JsonMap {
    return Object.fromEntries(DATA_KEYS.map((key) => [key, this[key] ?? null]));
  }
}

/** The beneficiary record reply. */
export class BeneficiaryInfoEntity {
  static readonly entityName = 'BeneficiaryInfoEntity';

  msg?: string;
  code?: string;
  data?: BeneficiaryInfoData;

  static fromJson(json: JsonMap): BeneficiaryInfoEntity {
    const entity = new BeneficiaryInfoEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    const data = json.data;
    entity.data = isJsonMap(data) ? BeneficiaryInfoData.fromJson(data) : undefined;
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
