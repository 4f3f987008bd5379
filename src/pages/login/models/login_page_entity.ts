import { jsonText, type JsonMap, type JsonValue } from '@/common/net/json';
import { nestedMap } from './get_default_agent_entity';

// The sign-in reply: who signed in, which product lines the merchant holds, the merchant record
// of each line and whether a newer app exists. Keys are the wire's, spelled as it spells them.

function put(json: JsonMap, key: string, value: JsonValue | undefined): void {
  json[key] = value ?? null;
}

/** A truth value that may come as a flag or as its text. */
function truth(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  return String(value) === 'true';
}

/** The version record of the sign-in reply. */
export class LoginPageAppversion {
  /** "1": a newer version exists. */
  LatestVersion?: string;
  /** Release notes. */
  detail?: string;
  /** The new version's number. */
  version?: string;
  /** Address of the installation package. */
  downloadAddress?: string;
  /** "1": the upgrade may be postponed; any other value forces it. */
  isUpgrade?: string;

  static fromJson(json: JsonMap): LoginPageAppversion {
    const v = new LoginPageAppversion();
    v.LatestVersion = jsonText(json, 'LatestVersion');
    v.detail = jsonText(json, 'detail');
    v.version = jsonText(json, 'version');
    v.downloadAddress = jsonText(json, 'downloadAddress');
    v.isUpgrade = jsonText(json, 'isUpgrade');
    return v;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    put(json, 'LatestVersion', this.LatestVersion);
    put(json, 'detail', this.detail);
    put(json, 'version', this.version);
    put(json, 'downloadAddress', this.downloadAddress);
    put(json, 'isUpgrade', this.isUpgrade);
    return json;
  }
}

const VEMO_KEYS = [
  'bankAccount',
  'bankCode',
  'opentMethod',
  'merchantStatus',
  'bankName',
  'invoicePrintName',
  'token',
  'merchantCnName',
  'settleMode',
  'busiStatus',
  'minAmountLimit',
  'thbSwitch',
  'merchantType',
  'credentialCode',
  'linkPerson',
  'merchantNo',
  'oldMercNum',
  'IsQuickPayment',
  'signFlag',
  'windowFlag',
] as const;

type VemoKey = (typeof VEMO_KEYS)[number];

/** The merchant record of one product line. */
export class LoginPageVemo implements Partial<Record<VemoKey, string>> {
  bankAccount?: string;
  bankCode?: string;
  opentMethod?: string;
  /** "10D": a dormant merchant. */
  merchantStatus?: string;
  bankName?: string;
  invoicePrintName?: string;
  /** The merchant's gateway token (a secret). */
  token?: string;
  merchantCnName?: string;
  settleMode?: string;
  busiStatus?: string;
  minAmountLimit?: string;
  thbSwitch?: string;
  merchantType?: string;
  credentialCode?: string;
  linkPerson?: string;
  merchantNo?: string;
  oldMercNum?: string;
  /** Faster settlement opened ("1"); capital I on the wire. */
  IsQuickPayment?: string;
  signFlag?: string;
  windowFlag?: string;

  static fromJson(json: JsonMap): LoginPageVemo {
    const record = new LoginPageVemo();
    for (const key of VEMO_KEYS) record[key] = jsonText(json, key);
    return record;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of VEMO_KEYS) put(json, key, this[key]);
    return json;
  }
}

/** The sign-in reply. */
export class LoginPageEntity {
  static readonly entityName = 'LoginPageEntity';

  /** The version record; absent when the reply carries none. */
  appVersion?: LoginPageAppversion;
  isOpenDLB?: string;
  msg?: string;
  isLogin?: boolean;
  /** Product lines: "0" none yet, "1" Zebi, "2" Vemo, "3" both. */
  flag?: string;
  code?: string;
  /** The signed-in phone. */
  phone?: string;
  /** Record of the main product line. */
  Vemo?: LoginPageVemo;
  /** Record of the sibling product line (shown as "Pindo"). */
  Zebi?: LoginPageVemo;
  isShowDLB?: string;
  dlbEndTime?: string;
  token?: string;
  isOld?: string;
  /** The user id. */
  uId?: string;

  static fromJson(json: JsonMap): LoginPageEntity {
    const e = new LoginPageEntity();
    const version = nestedMap(json, 'AppVersion');
    if (version) e.appVersion = LoginPageAppversion.fromJson(version);
    e.isOpenDLB = jsonText(json, 'isOpenDLB');
    e.msg = jsonText(json, 'msg');
    e.isLogin = truth(json, 'isLogin');
    e.flag = jsonText(json, 'flag');
    e.code = jsonText(json, 'code');
    e.phone = jsonText(json, 'phone');
    const vemo = nestedMap(json, 'Vemo');
    if (vemo) e.Vemo = LoginPageVemo.fromJson(vemo);
    const zebi = nestedMap(json, 'Zebi');
    if (zebi) e.Zebi = LoginPageVemo.fromJson(zebi);
    e.isShowDLB = jsonText(json, 'isShowDLB');
    e.dlbEndTime = jsonText(json, 'dlbEndTime');
    e.token = jsonText(json, 'token');
    e.isOld = jsonText(json, 'isOld');
    e.uId = jsonText(json, 'uId');
    return e;
  }

  /** The reply as stored after a sign-in: every key in wire order, without the "Zebi" record. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.appVersion) json.AppVersion = this.appVersion.toJson();
    put(json, 'isOpenDLB', this.isOpenDLB);
    put(json, 'msg', this.msg);
    put(json, 'isLogin', this.isLogin);
    put(json, 'flag', this.flag);
    put(json, 'code', this.code);
    put(json, 'phone', this.phone);
    if (this.Vemo) json.Vemo = this.Vemo.toJson();
    put(json, 'isShowDLB', this.isShowDLB);
    put(json, 'dlbEndTime', this.dlbEndTime);
    put(json, 'token', this.token);
    put(json, 'isOld', this.isOld);
    put(json, 'uId', this.uId);
    return json;
  }
}
