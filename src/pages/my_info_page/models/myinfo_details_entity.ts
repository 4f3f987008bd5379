import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

/** A list of texts; numbers and flags in their text form, anything else left out. */
function textList(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((v) => (typeof v === 'string' ? [v] : typeof v === 'number' || typeof v === 'boolean' ? [String(v)] : []));
}

/** The text keys of the merchant record, in wire order, with the two lists in their place. */
const MERCHANT_KEYS = [
  'customRate',
  'bankName',
  'beneficiary',
  'rateCode',
  'settleMode',
  'busiStatus',
  'id',
  'rateCodeView',
  'credentialCode',
  'isUpdateFlag',
  'bankAccountName',
  'bankAccount',
  'merchantStatus',
  'openInsuranceTime',
  'invoicePrintName',
  'closeInsuranceTime',
  'isDeposits',
  'terminals',
  'feeCodeView',
  'merchantCnName',
  'phone',
  'addrDetail',
  'insuranceTime',
  'depositStatus',
  'bankDetail',
  'isOpenInsurance',
  'merchantNo',
  'updateMercNameFlag',
  'updateBankFlag',
  'updateAddressFlag',
  'address',
] as const;

type MerchantFields = Partial<Record<(typeof MERCHANT_KEYS)[number], string | string[]>>;
const LIST_KEYS: ReadonlySet<string> = new Set(['isDeposits', 'terminals']);

/** The merchant's registered record, as the details reply carries it; change pages receive it. */
export class MyinfoDetailsMerchant {
  /** Rate text shown after "已开通" once faster settlement is open. */
  customRate?: string;
  /** Bank of the settlement card. */
  bankName?: string;
  beneficiary?: string;
  rateCode?: string;
  settleMode?: string;
  /** Faster (T+0) settlement: "10D" open. */
  busiStatus?: string;
  id?: string;
  rateCodeView?: string;
  /** The merchant's identity-card number, whole. */
  credentialCode?: string;
  isUpdateFlag?: string;
  /** Payee of the settlement account. */
  bankAccountName?: string;
  /** Settlement card number. */
  bankAccount?: string;
  /** "10D": dormant. */
  merchantStatus?: string;
  openInsuranceTime?: string;
  invoicePrintName?: string;
  closeInsuranceTime?: string;
  /** Per terminal, by position: "0" when it carries the service-fee business. */
  isDeposits?: string[];
  /** Bound terminals, each a model and a number joined by a dash. */
  terminals?: string[];
  feeCodeView?: string;
  merchantCnName?: string;
  /** The merchant's mobile number. */
  phone?: string;
  /** Business address. */
  addrDetail?: string;
  insuranceTime?: string;
  depositStatus?: string;
  /** Branch of the settlement bank. */
  bankDetail?: string;
  isOpenInsurance?: string;
  merchantNo?: string;
  /** "Y": the merchant name may be changed. */
  updateMercNameFlag?: string;
  /** "Y": the settlement card may be changed. */
  updateBankFlag?: string;
  /** "Y": the business address may be changed. */
  updateAddressFlag?: string;
  address?: string;

  static fromJson(json: JsonMap): MyinfoDetailsMerchant {
    const merchant = new MyinfoDetailsMerchant();
    const fields: MerchantFields = merchant;
    for (const key of MERCHANT_KEYS) fields[key] = LIST_KEYS.has(key) ? textList(json, key) : jsonText(json, key);
    return merchant;
  }

  toJson(): JsonMap {
    return MyinfoDetailsMerchant.write(this);
  }

  private static write(fields: MerchantFields): JsonMap {
    const json: JsonMap = {};
    for (const key of MERCHANT_KEYS) json[key] = fields[key] ?? null;
    return json;
  }
}

/** The merchant details reply. */
export class MyinfoDetailsEntity {
  static readonly entityName = 'MyinfoDetailsEntity';

  msg?: string;
  code?: string;
  /** Carried; the app opens nothing from it. */
  insuranceUrl?: string;
  /** Absent when the reply has no record. */
  merchant?: MyinfoDetailsMerchant;

  static fromJson(json: JsonMap): MyinfoDetailsEntity {
    const entity = new MyinfoDetailsEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    entity.insuranceUrl = jsonText(json, 'insuranceUrl');
    const merchant = json.merchant;
    if (isJsonMap(merchant)) entity.merchant = MyinfoDetailsMerchant.fromJson(merchant);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null, insuranceUrl: this.insuranceUrl ?? null };
    if (this.merchant) json.merchant = this.merchant.toJson();
    return json;
  }
}
