import { jsonText, type JsonMap, type JsonValue } from '@/common/net/json';
import { nestedMap } from './get_default_agent_entity';

/** A member that may hold any value, kept as its text form. */
export function anyText(json: JsonMap, key: string): string | undefined {
  const value: JsonValue | undefined = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A merchant already registered under the phone, in one product line. */
abstract class CheckPhoneProductMerchant {
  product?: string;
  MERCHANTID?: string;
  /** Operator number. */
  OPERATORID?: string;
  /** Identity-card number. */
  CREDENTIALCODE?: string;
  /** The merchant's name. */
  USERNAME?: string;

  protected read(json: JsonMap): this {
    this.product = jsonText(json, 'product');
    this.MERCHANTID = jsonText(json, 'MERCHANTID');
    this.OPERATORID = anyText(json, 'OPERATORID');
    this.CREDENTIALCODE = jsonText(json, 'CREDENTIALCODE');
    this.USERNAME = jsonText(json, 'USERNAME');
    return this;
  }

  toJson(): JsonMap {
    return {
      product: this.product ?? null,
      MERCHANTID: this.MERCHANTID ?? null,
      OPERATORID: this.OPERATORID ?? null,
      CREDENTIALCODE: this.CREDENTIALCODE ?? null,
      USERNAME: this.USERNAME ?? null,
    };
  }
}

/** The second terminal product line. */
export class CheckPhoneMerchantZebi extends CheckPhoneProductMerchant {
  static fromJson(json: JsonMap): CheckPhoneMerchantZebi {
    return new CheckPhoneMerchantZebi().read(json);
  }
}

/** The main product line. */
export class CheckPhoneMerchantVemo extends CheckPhoneProductMerchant {
  static fromJson(json: JsonMap): CheckPhoneMerchantVemo {
    return new CheckPhoneMerchantVemo().read(json);
  }
}

export class CheckPhoneMerchant {
  Zebi?: CheckPhoneMerchantZebi;
  Vemo?: CheckPhoneMerchantVemo;

  static fromJson(json: JsonMap): CheckPhoneMerchant {
    const merchant = new CheckPhoneMerchant();
    const zebi = nestedMap(json, 'Zebi');
    if (zebi) merchant.Zebi = CheckPhoneMerchantZebi.fromJson(zebi);
    const vemo = nestedMap(json, 'Vemo');
    if (vemo) merchant.Vemo = CheckPhoneMerchantVemo.fromJson(vemo);
    return merchant;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.Zebi) json.Zebi = this.Zebi.toJson();
    if (this.Vemo) json.Vemo = this.Vemo.toJson();
    return json;
  }
}

export class CheckPhoneEntity {
  static readonly entityName = 'CheckPhoneEntity';

  msg?: string;
  code?: string;
  flag?: string;
  /** Merchants already registered under the phone, by product line. */
  merchant?: CheckPhoneMerchant;

  static fromJson(json: JsonMap): CheckPhoneEntity {
    const entity = new CheckPhoneEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    entity.flag = jsonText(json, 'flag');
    const merchant = nestedMap(json, 'merchant');
    if (merchant) entity.merchant = CheckPhoneMerchant.fromJson(merchant);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null, flag: this.flag ?? null };
    if (this.merchant) json.merchant = this.merchant.toJson();
    return json;
  }
}
