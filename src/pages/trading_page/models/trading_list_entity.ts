import { REPLY_FIELDS, nestedList, textOr, wireRecord } from '@/common/net/wire_fields';

/** One transaction; every field is text, "" when the reply left it out. `toJson` writes the keys in wire order for the host's void screen. */
export class TradingListPaymant extends wireRecord({
  discountAmt: textOr(),
  /** "1", "3" or "4": insured, its insurance data is fetched before the details open. */
  isInsurance: textOr(),
  /** Card-issuing bank. */
  bankName: textOr(),
  goodsPicPath: textOr(),
  cardNo: textOr(),
  /** Address of the cardholder's signature picture. */
  signPicPath: textOr(),
  bankTerminalBatchNo: textOr(),
  getBankTzrn: textOr(),
  /** Such as "T+1". */
  settleMode: textOr(),
  /** Such as "交易成功" or "交易已撤销". */
  statusName: textOr(),
  signPicGroup: textOr(),
  tradeType: textOr(),
  bankCode: textOr(),
  bankTerminalInvoiceNo: textOr(),
  /** Payment order number (insurance query, sales slip). */
  payOrderNo: textOr(),
  merchantOrderNo: textOr(),
  /** Transaction number. */
  paymentNo: textOr(),
  /** Yuan, as text. */
  tradeAmount: textOr(),
  /** Acquirer retrieval reference number. */
  bankRrnNo: textOr(),
  tradeTypeName: textOr(),
  /** "yyyy-MM-dd HH:mm:ss" (ISO 8601, a blank allowed for the T). */
  createTime: textOr(),
  machineTerminalId: textOr(),
  /** Payment channel code ("10A" WeChat ... "10G" quick pay). */
  paymentFlag: textOr(),
  bankMerchantCode: textOr(),
  bankAuthNo: textOr(),
  bankTerminalTraceNo: textOr(),
  bankTerminalNo: textOr(),
  effectiveDate: textOr(),
  merchantNo: textOr(),
  /** Status code. */
  status: textOr(),
}) {}

/** The record's keys in wire order. */
export const TRADING_RECORD_KEYS = Object.keys(TradingListPaymant.fields) as readonly (keyof typeof TradingListPaymant.fields)[];

/** The reply of the transaction list. */
export class TradingListEntity extends wireRecord({
  ...REPLY_FIELDS,
  /** The transactions in reply order; absent when the reply has no list. */
  payment: nestedList(TradingListPaymant.fromJson),
}) {
  static readonly entityName = 'TradingListEntity';
}
