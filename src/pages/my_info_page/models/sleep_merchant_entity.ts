import { nestedOrNone, text, wireRecord } from '@/common/net/wire_fields';

/** What the authentication asks next. */
export class SleepMerchantObj extends wireRecord({
  /** "2" after a debit-card authentication: a credit card must be authenticated too. */
  settleMode: text,
}) {}

/** The reply of a dormant merchant's card authentication. */
export class SleepMerchantEntity extends wireRecord({
  code: text,
  obj: nestedOrNone(SleepMerchantObj.fromJson),
  authStatus: text,
  /** The message shown to the merchant. */
  content: text,
}) {
  static readonly entityName = 'SleepMerchantEntity';
}
