import { REPLY_FIELDS, nestedOrNone, text, textList, wireRecord } from '@/common/net/wire_fields';

/** The merchant's registered record, as the details reply carries it; change pages receive it. */
export class MyinfoDetailsMerchant extends wireRecord({
  /** Rate text shown after "已开通" once faster settlement is open. */
  customRate: text,
  /** Bank of the settlement card. */
  bankName: text,
  beneficiary: text,
  rateCode: text,
  settleMode: text,
  /** Faster (T+0) settlement: "10D" open. */
  busiStatus: text,
  id: text,
  rateCodeView: text,
  /** The merchant's identity-card number, whole. */
  credentialCode: text,
  isUpdateFlag: text,
  /** Payee of the settlement account. */
  bankAccountName: text,
  /** Settlement card number. */
  bankAccount: text,
  /** "10D": dormant. */
  merchantStatus: text,
  openInsuranceTime: text,
  invoicePrintName: text,
  closeInsuranceTime: text,
  /** Per terminal, by position: "0" when it carries the service-fee business. */
  isDeposits: textList,
  /** Bound terminals, each a model and a number joined by a dash. */
  terminals: textList,
  feeCodeView: text,
  merchantCnName: text,
  /** The merchant's mobile number. */
  phone: text,
  /** Business address. */
  addrDetail: text,
  insuranceTime: text,
  depositStatus: text,
  /** Branch of the settlement bank. */
  bankDetail: text,
  isOpenInsurance: text,
  merchantNo: text,
  /** "Y": the merchant name may be changed. */
  updateMercNameFlag: text,
  /** "Y": the settlement card may be changed. */
  updateBankFlag: text,
  /** "Y": the business address may be changed. */
  updateAddressFlag: text,
  address: text,
}) {}

/** The merchant details reply. */
export class MyinfoDetailsEntity extends wireRecord({
  ...REPLY_FIELDS,
  /** Carried; the app opens nothing from it. */
  insuranceUrl: text,
  /** Absent when the reply has no record. */
  merchant: nestedOrNone(MyinfoDetailsMerchant.fromJson),
}) {
  static readonly entityName = 'MyinfoDetailsEntity';
}
