import { nestedOrNone, textOr, wireRecord } from '@/common/net/wire_fields';

/** The insurance data of one transaction. */
export class TradingDetailsData extends wireRecord({
  prodNo: textOr(),
  /** The premium shown on the details page. */
  totalPeremium: textOr(),
  /** "Y": the gift insurance is running. */
  isGiftInsurance: textOr(),
  status: textOr(),
}) {}

/** The reply of the insurance query of a transaction. */
export class TradingDetailsEntity extends wireRecord({
  msg: textOr(),
  proNo: textOr(),
  code: textOr(),
  /** Absent when the reply carries no insurance data. */
  data: nestedOrNone(TradingDetailsData.fromJson),
  totalPeremium: textOr(),
  isGiftInsurance: textOr(),
  insuranceType: textOr(),
  status: textOr(),
}) {
  static readonly entityName = 'TradingDetailsEntity';
}
