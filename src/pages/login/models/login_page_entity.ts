import { nested, readOnly, text, wireKey, wireRecord, type WireField } from '@/common/net/wire_fields';

// The sign-in reply: who signed in, which product lines the merchant holds, the merchant record
// of each line and whether a newer app exists. Keys are the wire's, spelled as it spells them.

/** A truth value that may come as a flag or as its text. */
const truth: WireField<boolean> = {
  read(json, key) {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'boolean') return value;
    return String(value) === 'true';
  },
  write: (value) => value,
};

/** The version record of the sign-in reply. */
export class LoginPageAppversion extends wireRecord({
  /** "1": a newer version exists. */
  LatestVersion: text,
  /** Release notes. */
  detail: text,
  /** The new version's number. */
  version: text,
  /** Address of the installation package. */
  downloadAddress: text,
  /** "1": the upgrade may be postponed; any other value forces it. */
  isUpgrade: text,
}) {}

/** The merchant record of one product line. */
export class LoginPageVemo extends wireRecord({
  bankAccount: text,
  bankCode: text,
  opentMethod: text,
  /** "10D": a dormant merchant. */
  merchantStatus: text,
  bankName: text,
  invoicePrintName: text,
  /** The merchant's gateway token (a secret). */
  token: text,
  merchantCnName: text,
  settleMode: text,
  busiStatus: text,
  minAmountLimit: text,
  thbSwitch: text,
  merchantType: text,
  credentialCode: text,
  linkPerson: text,
  merchantNo: text,
  oldMercNum: text,
  /** Faster settlement opened ("1"); capital I on the wire. */
  IsQuickPayment: text,
  signFlag: text,
  windowFlag: text,
}) {}

/** The sign-in reply; written back (as stored after a sign-in) in wire order, without the "Zebi" record. */
export class LoginPageEntity extends wireRecord({
  /** The version record; absent when the reply carries none. */
  appVersion: wireKey('AppVersion', nested(LoginPageAppversion.fromJson)),
  isOpenDLB: text,
  msg: text,
  isLogin: truth,
  /** Product lines: "0" none yet, "1" Zebi, "2" Vemo, "3" both. */
  flag: text,
  code: text,
  /** The signed-in phone. */
  phone: text,
  /** Record of the main product line. */
  Vemo: nested(LoginPageVemo.fromJson),
  /** Record of the sibling product line (shown as "Pindo"). */
  Zebi: readOnly(nested(LoginPageVemo.fromJson)),
  isShowDLB: text,
  dlbEndTime: text,
  token: text,
  isOld: text,
  /** The user id. */
  uId: text,
}) {
  static readonly entityName = 'LoginPageEntity';
}
