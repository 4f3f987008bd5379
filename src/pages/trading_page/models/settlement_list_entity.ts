import Big from 'big.js';
import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

/** A reply amount as text with two decimals; "" when absent or not a number. */
export function twoDecimals(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return '';
  try {
    return new Big(value).toFixed(2);
  } catch {
    return '';
  }
}

/** One settlement paid to the merchant. */
export class SettlemantListInfo {
  /** Additional fee. */
  addFee = '';
  /** Transaction amount of the settlement, two decimals. */
  trxAmount = '';
  /** Payout status, such as "已出款". */
  dispensingStatus = '';
  createTime = '';
  settleStatus = '';
  /** Such as "T+1". */
  settleMode = '';
  /** Amount settled to the merchant, two decimals. */
  settleAmount = '';
  fee = '';
  submitDate = '';

  static fromJson(json: JsonMap): SettlemantListInfo {
    const info = new SettlemantListInfo();
    info.addFee = jsonText(json, 'addFee') ?? '';
    info.trxAmount = twoDecimals(jsonText(json, 'trxAmount'));
    info.dispensingStatus = jsonText(json, 'dispensingStatus') ?? '';
    info.createTime = jsonText(json, 'createTime') ?? '';
    info.settleStatus = jsonText(json, 'settleStatus') ?? '';
    info.settleMode = jsonText(json, 'settleMode') ?? '';
    info.settleAmount = twoDecimals(jsonText(json, 'settleAmount'));
    info.fee = jsonText(json, 'fee') ?? '';
    info.submitDate = jsonText(json, 'submitDate') ?? '';
    return info;
  }

  toJson(): JsonMap {
    return {
      addFee: this.addFee,
      trxAmount: this.trxAmount,
      dispensingStatus: this.dispensingStatus,
      createTime: this.createTime,
      settleStatus: this.settleStatus,
      settleMode: this.settleMode,
      settleAmount: this.settleAmount,
      fee: this.fee,
      submitDate: this.submitDate,
    };
  }
}

/** The reply of the settlement list. */
export class SettlementListEntity {
  static readonly entityName = 'SettlementListEntity';

  msg?: string;
  code?: string;
  /** The settlements in reply order; absent when the reply has no list. */
  info?: SettlemantListInfo[];

  static fromJson(json: JsonMap): SettlementListEntity {
    const entity = new SettlementListEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    const list = json.info;
    if (Array.isArray(list)) entity.info = list.filter(isJsonMap).map((item) => SettlemantListInfo.fromJson(item));
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.info) json.info = this.info.map((i) => i.toJson());
    return json;
  }
}
