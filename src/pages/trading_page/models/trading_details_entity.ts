import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

/** The insurance data of one transaction. */
export class TradingDetailsData {
  prodNo = '';
  /** The premium shown on the details page. */
  totalPeremium = '';
  /** "Y": the gift insurance is running. */
  isGiftInsurance = '';
  status = '';

  static fromJson(json: JsonMap): TradingDetailsData {
    const data = new TradingDetailsData();
    data.prodNo = jsonText(json, 'prodNo') ?? '';
    data.totalPeremium = jsonText(json, 'totalPeremium') ?? '';
    data.isGiftInsurance = jsonText(json, 'isGiftInsurance') ?? '';
    data.status = jsonText(json, 'status') ?? '';
    return data;
  }

  toJson(): JsonMap {
    return { prodNo: this.prodNo, totalPeremium: this.totalPeremium, isGiftInsurance: this.isGiftInsurance, status: this.status };
  }
}

/** The reply of the insurance query of a transaction. */
export class TradingDetailsEntity {
  static readonly entityName = 'TradingDetailsEntity';

  msg = '';
  proNo = '';
  code = '';
  /** Absent when the reply carries no insurance data. */
  data?: TradingDetailsData;
  totalPeremium = '';
  isGiftInsurance = '';
  insuranceType = '';
  status = '';

  static fromJson(json: JsonMap): TradingDetailsEntity {
    const entity = new TradingDetailsEntity();
    entity.msg = jsonText(json, 'msg') ?? '';
    entity.proNo = jsonText(json, 'proNo') ?? '';
    entity.code = jsonText(json, 'code') ?? '';
    if (isJsonMap(json.data)) entity.data = TradingDetailsData.fromJson(json.data);
    entity.totalPeremium = jsonText(json, 'totalPeremium') ?? '';
    entity.isGiftInsurance = jsonText(json, 'isGiftInsurance') ?? '';
    entity.insuranceType = jsonText(json, 'insuranceType') ?? '';
    entity.status = jsonText(json, 'status') ?? '';
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg, proNo: this.proNo, code: this.code };
    if (this.data) json.data = this.data.toJson();
    Object.assign(json, { totalPeremium: this.totalPeremium, isGiftInsurance: this.isGiftInsurance, insuranceType: this.insuranceType, status: this.status });
    return json;
  }
}
