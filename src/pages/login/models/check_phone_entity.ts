import { REPLY_FIELDS, anyText, nested, text, wireRecord } from '@/common/net/wire_fields';

/** A merchant already registered under the phone, in one product line. */
const PRODUCT_MERCHANT_FIELDS = {
  product: text,
  MERCHANTID: text,
  /** Operator number. */
  OPERATORID: anyText,
  /** Identity-card number. */
  CREDENTIALCODE: text,
  /** The merchant's name. */
  USERNAME: text,
};

/** The second terminal product line. */
export class CheckPhoneMerchantZebi extends wireRecord(PRODUCT_MERCHANT_FIELDS) {}

/** The main product line. */
export class CheckPhoneMerchantVemo extends wireRecord(PRODUCT_MERCHANT_FIELDS) {}

export class CheckPhoneMerchant extends wireRecord({ Zebi: nested(CheckPhoneMerchantZebi.fromJson), Vemo: nested(CheckPhoneMerchantVemo.fromJson) }) {}

export class CheckPhoneEntity extends wireRecord({
  ...REPLY_FIELDS,
  flag: text,
  /** Merchants already registered under the phone, by product line. */
  merchant: nested(CheckPhoneMerchant.fromJson),
}) {
  static readonly entityName = 'CheckPhoneEntity';
}
