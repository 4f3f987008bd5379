import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';
import { jsonTextList } from './text_list';

const MERCHANT_TEXT_KEYS = [
  'bankAccount',
  'bankAccountName',
  'merchantStatus',
  'customRate',
  'bankName',
  'invoicePrintName',
] as const;
const MERCHANT_TEXT_KEYS_AFTER_LISTS = [
  'merchantCnName',
  'insuranceUrl',
  'phone',
  'settleMode',
  'busiStatus',
  'addrDetail',
  'insuranceTime',
  'depositStatus',
  'bankDetail',
  'id',
  'isOpenInsurance',
  'credentialCode',
  'merchantNo',
] as const;

type MerchantText = (typeof MERCHANT_TEXT_KEYS)[number] | (typeof MERCHANT_TEXT_KEYS_AFTER_LISTS)[number];

/** The merchant record of the devices query; these pages read only its terminals. */
export class MyInfoResponseMerchant {
  bankAccount?: string;
  bankAccountName?: string;
  merchantStatus?: string;
  customRate?: string;
  bankName?: string;
  invoicePrintName?: string;
  /** Per terminal, by position: "0" when it carries the service-fee business. */
  isDeposits?: string[];
  /** The bound terminals, each "<model>-<terminal number>". */
  terminals?: string[];
  merchantCnName?: string;
  insuranceUrl?: string;
  phone?: string;
  settleMode?: string;
  busiStatus?: string;
  addrDetail?: string;
  insuranceTime?: string;
  depositStatus?: string;
  bankDetail?: string;
  id?: string;
  isOpenInsurance?: string;
  credentialCode?: string;
  merchantNo?: string;

  static fromJson(json: JsonMap): MyInfoResponseMerchant {
    const merchant = new MyInfoResponseMerchant();
    const texts: Partial<Record<MerchantText, string>> = merchant;
    for (const key of MERCHANT_TEXT_KEYS) texts[key] = jsonText(json, key);
    merchant.isDeposits = jsonTextList(json, 'isDeposits');
    merchant.terminals = jsonTextList(json, 'terminals');
    for (const key of MERCHANT_TEXT_KEYS_AFTER_LISTS) texts[key] = jsonText(json, key);
    return merchant;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of MERCHANT_TEXT_KEYS) json[key] = this[key] ?? null;
    json.isDeposits = this.isDeposits ?? null;
    json.terminals = this.terminals ?? null;
    for (const key of MERCHANT_TEXT_KEYS_AFTER_LISTS) json[key] = this[key] ?? null;
    return json;
  }
}

/** The reply of the devices query (the merchant's record with its bound terminals). */
export class MyInfoResponseEntity {
  static readonly entityName = 'MyInfoResponseEntity';

  msg?: string;
  code?: string;
  insuranceUrl?: string;
  merchant?: MyInfoResponseMerchant;

  static fromJson(json: JsonMap): MyInfoResponseEntity {
    const entity = new MyInfoResponseEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    entity.insuranceUrl = jsonText(json, 'insuranceUrl');
    if (isJsonMap(json.merchant)) entity.merchant = MyInfoResponseMerchant.fromJson(json.merchant);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null, insuranceUrl: this.insuranceUrl ?? null };
    if (this.merchant) json.merchant = this.merchant.toJson();
    return json;
  }
}
