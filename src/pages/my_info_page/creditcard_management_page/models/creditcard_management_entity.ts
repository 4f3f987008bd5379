import { flag, integer, nestedList, nestedOrNone, text, wireRecord } from '@/common/net/wire_fields';

/** One bound credit card of the card list. */
export class CreditcardManagemantObjMerchant extends wireRecord({
  /** The card number as the gateway gives it (usually masked). */
  bankAccount: text,
  bankCode: text,
  /** Address of the bank's coloured logo (not shown). */
  logoColorPath: text,
  bankId: text,
  /** Address of the bank's logo picture. */
  logoPath: text,
  bankName: text,
}) {}

/** The body of the card-list reply. */
export class CreditcardManagementObj extends wireRecord({
  /** The bound cards in the reply's order; absent when the reply has no list. */
  merchant: nestedList(CreditcardManagemantObjMerchant.fromJson),
  /** A configured maximum the gateway sends; no page uses it. */
  maxConfigValue: integer,
}) {}

/** The reply of the credit-card list query. */
export class CreditcardManagementEntity extends wireRecord({
  code: text,
  /** The list body; absent when the reply has none. */
  obj: nestedOrNone(CreditcardManagementObj.fromJson),
  content: text,
  /** The reply's own success flag (not used by the page). */
  isSuccess: flag,
  status: text,
}) {
  static readonly entityName = 'CreditcardManagementEntity';
}
