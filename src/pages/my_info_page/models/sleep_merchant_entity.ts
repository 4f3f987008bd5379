import type { JsonMap } from '@/common/net/json';
import { nestedOrNone, text, wireRecord } from '@/common/net/wire_fields';

/** What the authentication asks next. */
export class SleepMerchantObj extends wireRecord({
  /** "2" after a debit-card authentication: a credit card must be authenticated too. */
  settleMode: text,
}) {
  static fromJson(json: JsonMap): SleepMerchantObj {
    return new SleepMerchantObj().readFrom(json);
  }
}

/** The reply of a dormant merchant's card authentication. */
export class SleepMerchantEntity extends wireRecord({
  code: text,
  obj: nestedOrNone(SleepMerchantObj.fromJson),
  authStatus: text,
  /** The message shown to the merchant. */
  content: text,
}) {
  static readonly entityName = 'SleepMerchantEntity';

  static fromJson(json: JsonMap): SleepMerchantEntity {
    return new SleepMerchantEntity().readFrom(json);
  }
}
