import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

/** One bank of the bank list; what the bank choice hands back. */
export class BankAccountInfo {
  /** The bank's code. */
  bankCode?: string;
  /** A second code of the bank (its clearing number). */
  code?: string;
  /** "10A" when faster (T+0) settlement can be opened for cards of this bank. */
  isSupport?: string;
  name?: string;

  static fromJson(json: JsonMap): BankAccountInfo {
    const info = new BankAccountInfo();
    info.bankCode = jsonText(json, 'bankCode');
    info.code = jsonText(json, 'code');
    info.isSupport = jsonText(json, 'isSupport');
    info.name = jsonText(json, 'name');
    return info;
  }

  toJson(): JsonMap {
    return { bankCode: this.bankCode ?? null, code: this.code ?? null, isSupport: this.isSupport ?? null, name: this.name ?? null };
  }
}

/** The reply of the bank-list query. */
export class BankAccountEntity {
  static readonly entityName = 'BankAccountEntity';

  msg?: string;
  code?: string;
  /** The banks in reply order; absent when the reply has no list. */
  info?: BankAccountInfo[];

  static fromJson(json: JsonMap): BankAccountEntity {
    const entity = new BankAccountEntity();
    entity.msg = jsonText(json, 'msg');
    entity.code = jsonText(json, 'code');
    const list = json.info;
    if (Array.isArray(list)) entity.info = list.filter(isJsonMap).map((item) => BankAccountInfo.fromJson(item));
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.info) json.info = this.info.map((i) => i.toJson());
    return json;
  }
}

/** One row of the bank index list, made from a bank record. */
export class CityInfo {
  name: string;
  /** "A" to "Z", or "#". */
  tagIndex = '';
  namePinyin = '';
  /** The first row of its letter: the letter header is drawn above it. */
  isShowSuspension = false;
  isSupport: string;

  constructor(name: string, isSupport: string) {
    this.name = name;
    this.isSupport = isSupport;
  }

  getSuspensionTag(): string {
    return this.tagIndex;
  }

  toJson(): JsonMap {
    return { name: this.name, isSupport: this.isSupport, tagIndex: this.tagIndex, namePinyin: this.namePinyin, isShowSuspension: this.isShowSuspension };
  }

  toString(): string {
    return `CityInfo{name: ${this.name}}`;
  }
}
