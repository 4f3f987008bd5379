import { REPLY_FIELDS, flagOr, nestedList, text, textOr, wireRecord } from '@/common/net/wire_fields';

/** One bank of the bank list; what the bank choice hands back. */
export class BankAccountInfo extends wireRecord({
  /** The bank's code. */
  bankCode: text,
  /** A second code of the bank (its clearing number). */
  code: text,
  /** "10A" when faster (T+0) settlement can be opened for cards of this bank. */
  isSupport: text,
  name: text,
}) {}

/** The reply of the bank-list query. */
export class BankAccountEntity extends wireRecord({
  ...REPLY_FIELDS,
  /** The banks in reply order; absent when the reply has no list. */
  info: nestedList(BankAccountInfo.fromJson),
}) {
  static readonly entityName = 'BankAccountEntity';
}

/** One row of the bank index list, made from a bank record. */
export class CityInfo extends wireRecord({
  name: textOr(),
  isSupport: textOr(),
  /** "A" to "Z", or "#". */
  tagIndex: textOr(),
  namePinyin: textOr(),
  /** The first row of its letter: the letter header is drawn above it. */
  isShowSuspension: flagOr(),
}) {
  constructor(name = '', isSupport = '') {
    super();
    this.name = name;
    this.isSupport = isSupport;
  }

  getSuspensionTag(): string {
    return this.tagIndex;
  }

  toString(): string {
    return `CityInfo{name: ${this.name}}`;
  }
}
