import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

/** The record's keys in wire order; `toJson` writes them in this order for the host's void screen. */
export const TRADING_RECORD_KEYS = [
  'discountAmt',
  'isInsurance',
  'bankName',
  'goodsPicPath',
  'cardNo',
  'signPicPath',
  'bankTerminalBatchNo',
  'getBankTzrn',
  'settleMode',
  'statusName',
  'signPicGroup',
  'tradeType',
  'bankCode',
  'bankTerminalInvoiceNo',
  'payOrderNo',
  'merchantOrderNo',
  'paymentNo',
  'tradeAmount',
  'bankRrnNo',
  'tradeTypeName',
  'createTime',
  'machineTerminalId',
  'paymentFlag',
  'bankMerchantCode',
  'bankAuthNo',
  'bankTerminalTraceNo',
  'bankTerminalNo',
  'effectiveDate',
  'merchantNo',
  'status',
] as const;

export type TradingRecordKey = (typeof TRADING_RECORD_KEYS)[number];

/** One transaction; every field is text, "" when the reply left it out. */
export class TradingListPaymant {
  discountAmt = '';
  /** "1", "3" or "4": insured, its insurance data is fetched before the details open. */
  isInsurance = '';
  /** Card-issuing bank. */
  bankName = '';
  goodsPicPath = '';
  cardNo = '';
  /** Address of the cardholder's signature picture. */
  signPicPath = '';
  bankTerminalBatchNo = '';
  getBankTzrn = '';
  /** Such as "T+1". */
  settleMode = '';
  /** Such as "交易成功" or "交易已撤销". */
  statusName = '';
  signPicGroup = '';
  tradeType = '';
  bankCode = '';
  bankTerminalInvoiceNo = '';
  /** Payment order number (insurance query, sales slip). */
  payOrderNo = '';
  merchantOrderNo = '';
  /** Transaction number. */
  paymentNo = '';
  /** Yuan, as text. */
  tradeAmount = '';
  /** Acquirer retrieval reference number. */
  bankRrnNo = '';
  tradeTypeName = '';
  /** "yyyy-MM-dd HH:mm:ss" (ISO 8601, a blank allowed for the T). */
  createTime = '';
  machineTerminalId = '';
  /** Payment channel code ("10A" WeChat ... "10G" quick pay). */
  paymentFlag = '';
  bankMerchantCode = '';
  bankAuthNo = '';
  bankTerminalTraceNo = '';
  bankTerminalNo = '';
  effectiveDate = '';
  merchantNo = '';
  /** Status code. */
  status = '';

  static fromJson(json: JsonMap): TradingListPaymant {
    const record = new TradingListPaymant();
    for (const key of TRADING_RECORD_KEYS) record[key] = jsonText(json, key) ?? '';
    return record;
  }

  toJson(): Record<TradingRecordKey, string> {
    const json = {} as Record<TradingRecordKey, string>;
    for (const key of TRADING_RECORD_KEYS) json[key] = this[key];
    return json;
  }
}

/** The reply of the transaction list. */
export class TradingListEntity {
  static readonly entityName = 'TradingListEntity';

  msg?: string;
  code?: string;
  /** The transactions in reply order; absent when the reply has no list. */
  payment?: TradingListPaymant[];

  static fromJson(json: JsonMap): TradingListEntity {
    const entity = new TradingListEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    const list = json.payment;
    if (Array.isArray(list)) entity.payment = list.filter(isJsonMap).map((item) => TradingListPaymant.fromJson(item));
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.payment) json.payment = this.payment.map((p) => p.toJson());
    return json;
  }
}
