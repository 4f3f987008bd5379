import Big from 'big.js';
import { jsonText } from '@/common/net/json';
import { REPLY_FIELDS, nestedList, textOr, wireRecord, type FilledField } from '@/common/net/wire_fields';

/** A reply amount as text with two decimals; "" when absent or not a number. */
export function twoDecimals(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return '';
  try {
    return new Big(value).toFixed(2);
  } catch {
    return '';
  }
}

/** An amount read with `twoDecimals`. */
const amount: FilledField<string> = { read: (json, key) => twoDecimals(jsonText(json, key)), write: (value) => value, fill: '' };

/** One settlement paid to the merchant. */
export class SettlemantListInfo extends wireRecord({
  /** Additional fee. */
  addFee: textOr(),
  /** Transaction amount of the settlement, two decimals. */
  trxAmount: amount,
  /** Payout status, such as "已出款". */
  dispensingStatus: textOr(),
  createTime: textOr(),
  settleStatus: textOr(),
  /** Such as "T+1". */
  settleMode: textOr(),
  /** Amount settled to the merchant, two decimals. */
  settleAmount: amount,
  fee: textOr(),
  submitDate: textOr(),
}) {}

/** The reply of the settlement list. */
export class SettlementListEntity extends wireRecord({
  ...REPLY_FIELDS,
  /** The settlements in reply order; absent when the reply has no list. */
  info: nestedList(SettlemantListInfo.fromJson),
}) {
  static readonly entityName = 'SettlementListEntity';
}
