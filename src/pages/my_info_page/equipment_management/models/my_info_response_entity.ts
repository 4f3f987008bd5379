import { REPLY_FIELDS, nestedOrNone, text, wireRecord } from '@/common/net/wire_fields';
import { positionalTextList } from './text_list';

/** The merchant record of the devices query; these pages read only its terminals. */
export class MyInfoResponseMerchant extends wireRecord({
  bankAccount: text,
  bankAccountName: text,
  merchantStatus: text,
  customRate: text,
  bankName: text,
  invoicePrintName: text,
  /** Per terminal, by position: "0" when it carries the service-fee business. */
  isDeposits: positionalTextList,
  /** The bound terminals, each "<model>-<terminal number>". */
  terminals: positionalTextList,
  merchantCnName: text,
  insuranceUrl: text,
  phone: text,
  settleMode: text,
  busiStatus: text,
  addrDetail: text,
  insuranceTime: text,
  depositStatus: text,
  bankDetail: text,
  id: text,
  isOpenInsurance: text,
  credentialCode: text,
  merchantNo: text,
}) {}

/** The reply of the devices query (the merchant's record with its bound terminals). */
export class MyInfoResponseEntity extends wireRecord({ ...REPLY_FIELDS, insuranceUrl: text, merchant: nestedOrNone(MyInfoResponseMerchant.fromJson) }) {
  static readonly entityName = 'MyInfoResponseEntity';
}
