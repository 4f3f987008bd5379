import type { JsonMap } from '@/common/net/json';
import { REPLY_FIELDS, nestedList, text, wireRecord } from '@/common/net/wire_fields';

/** One bank of the bank list; what the bank choice hands back. */
export class BankAccountInfo extends wireRecord({
  /** The bank's code. */
  bankCode: text,
  /** A second code of the bank (its clearing number). */
  code: text,
  /** "10A" when faster (T+0) settlement can be opened for cards of this bank. */
  isSupport: text,
  name: text,
}) {
  static fromJson(json: JsonMap): BankAccountInfo {
    return new BankAccountInfo().readFrom(json);
  }
}

/** The reply of the bank-list query. */
export class BankAccountEntity extends wireRecord({
  ...REPLY_FIELDS,
  /** The banks in reply order; absent when the reply has no list. */
  info: nestedList(BankAccountInfo.fromJson),
}) {
  static readonly entityName = 'BankAccountEntity';

  static fromJson(json: JsonMap): BankAccountEntity {
    return new BankAccountEntity().readFrom(json);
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
