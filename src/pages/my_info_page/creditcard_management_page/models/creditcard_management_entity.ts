import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

/** One bound credit card of the card list. */
export class CreditcardManagemantObjMerchant {
  /** The card number as the gateway gives it (usually masked). */
  bankAccount?: string;
  bankCode?: string;
  /** Address of the bank's coloured logo (not shown). */
  logoColorPath?: string;
  bankId?: string;
  /** Address of the bank's logo picture. */
  logoPath?: string;
  bankName?: string;

  static fromJson(json: JsonMap): CreditcardManagemantObjMerchant {
    const card = new CreditcardManagemantObjMerchant();
    card.bankAccount = jsonText(json, 'bankAccount');
    card.bankCode = jsonText(json, 'bankCode');
    card.logoColorPath = jsonText(json, 'logoColorPath');
    card.bankId = jsonText(json, 'bankId');
    card.logoPath = jsonText(json, 'logoPath');
    card.bankName = jsonText(json, 'bankName');
    return card;
  }

  toJson(): JsonMap {
    return {
      bankAccount: this.bankAccount ?? null,
      bankCode: this.bankCode ?? null,
      logoColorPath: this.logoColorPath ?? null,
      bankId: this.bankId ?? null,
      logoPath: this.logoPath ?? null,
      bankName: this.bankName ?? null,
    };
  }
}

function integerOf(value: JsonMap[string] | undefined): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

/** The body of the card-list reply. */
export class CreditcardManagementObj {
  /** The bound cards in the reply's order; absent when the reply has no list. */
  merchant?: CreditcardManagemantObjMerchant[];
  /** A configured maximum the gateway sends; no page uses it. */
  maxConfigValue?: number;

  static fromJson(json: JsonMap): CreditcardManagementObj {
    const obj = new CreditcardManagementObj();
    const list = json.merchant;
    if (Array.isArray(list)) obj.merchant = list.filter(isJsonMap).map((item) => CreditcardManagemantObjMerchant.fromJson(item));
    obj.maxConfigValue = integerOf(json.maxConfigValue);
    return obj;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.merchant) json.merchant = this.merchant.map((card) => card.toJson());
    json.maxConfigValue = this.maxConfigValue ?? null;
    return json;
  }
}

/** The reply of the credit-card list query. */
export class CreditcardManagementEntity {
  static readonly entityName = 'CreditcardManagementEntity';

  code?: string;
  /** The list body; absent when the reply has none. */
  obj?: CreditcardManagementObj;
  content?: string;
  /** The reply's own success flag (not used by the page). */
  isSuccess?: boolean;
  status?: string;

  static fromJson(json: JsonMap): CreditcardManagementEntity {
    const entity = new CreditcardManagementEntity();
    entity.code = jsonText(json, 'code');
    if (isJsonMap(json.obj)) entity.obj = CreditcardManagementObj.fromJson(json.obj);
    entity.content = jsonText(json, 'content');
    entity.isSuccess = typeof json.isSuccess === 'boolean' ? json.isSuccess : undefined;
    entity.status = jsonText(json, 'status');
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null };
    if (this.obj) json.obj = this.obj.toJson();
    json.content = this.content ?? null;
    json.isSuccess = this.isSuccess ?? null;
    json.status = this.status ?? null;
    return json;
  }
}
