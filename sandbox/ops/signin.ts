import { createHash, randomBytes } from 'node:crypto';
import { compareVersions, type AppRelease } from '../seed/app_release';
import { findAccountByPhone, merchantOfLine, passwordMatches, type Account, type Merchant, type ProductLine } from '../seed/merchants';
import { makeSignInLine } from '../seed/sign_in_wire';
import { businessFailure, ok, text } from './helpers';
import type { InnerReply, OperationArea, OpContext } from './types';
import { InterfaceCodes } from '../../src/common/net/interface_codes';

/** The version a sign-in offers when the account is set to be asked but the release is not newer. */
const OFFERED_VERSION = '1.2.0';

export const SignInTexts = {
  missing: '请输入手机号和密码',
  badCredentials: '手机号或密码错误',
  badMac: '报文校验失败',
  signedIn: '登录成功',
} as const;

function hexToken(): string {
  return randomBytes(16).toString('hex').toUpperCase();
}

/** The first `head` and last `tail` characters, stars between. */
export function masked(value: string, head: number, tail: number): string {
  return value.length > head + tail ? `${value.slice(0, head)}${'*'.repeat(value.length - head - tail)}${value.slice(-tail)}` : value;
}

/** A product line's record of the sign-in reply; card and identity numbers masked. */
function lineRecord(m: Merchant, token: string): InnerReply {
  return {
    ...makeSignInLine({
      bankAccount: masked(m.bankAccount, 6, 4),
      bankCode: m.bankCode,
      opentMethod: m.opentMethod,
      merchantStatus: m.merchantStatus,
      bankName: m.bankName,
      invoicePrintName: m.invoicePrintName,
      token,
      merchantCnName: m.merchantCnName,
      settleMode: m.settleMode,
      busiStatus: m.busiStatus,
      minAmountLimit: m.minAmountLimit,
      thbSwitch: m.thbSwitch,
      merchantType: m.merchantType,
      credentialCode: masked(m.credentialCode, 6, 4),
      linkPerson: m.linkPerson,
      merchantNo: m.merchantNo,
      oldMercNum: m.oldMercNum,
      IsQuickPayment: m.isQuickPayment,
      signFlag: m.signFlag,
      windowFlag: m.windowFlag,
    }),
  };
}

/** The sign-in reply's version record, or undefined when the account's reply carries none. */
function signInVersionRecord(account: Account, release: AppRelease, appVersion: string, origin: string): InnerReply | undefined {
  const downloadAddress = origin + release.packagePath;
  const newer = compareVersions(release.version, appVersion) > 0;
  switch (account.signInVersion) {
    case 'absent':
      return undefined;
    case 'release':
      return { LatestVersion: newer ? '1' : '0', detail: release.detail, version: release.version, downloadAddress, isUpgrade: release.isUpgrade };
    case 'optional-upgrade':
    case 'forced-upgrade':
      return {
        LatestVersion: '1',
        detail: release.detail,
        version: newer ? release.version : OFFERED_VERSION,
        downloadAddress,
        isUpgrade: account.signInVersion === 'optional-upgrade' ? '1' : '2',
      };
  }
}

function signIn(params: Record<string, unknown>, ctx: OpContext): InnerReply {
  const session = ctx.session;
  // A session's earlier sign-in ends with any new attempt, successful or not.
  if (session) {
    session.userId = undefined;
    session.merchantNo = undefined;
    session.signInToken = undefined;
  }
  const phone = text(params, 'phone');
  const pwd = text(params, 'pwd');
  if (phone === '' || pwd === '') return businessFailure(SignInTexts.missing);
  const mac = createHash('md5').update(phone + text(params, 'time')).digest('hex');
  if (text(params, 'mac') !== mac) return businessFailure(SignInTexts.badMac);
  // Guessing is limited per phone, known or not: a locked phone is refused even the right password.
  const guards = ctx.guards;
  const locked = guards.passwordLocked(phone);
  if (locked) return businessFailure(locked);
  const account = findAccountByPhone(ctx.state, phone);
  if (!account || !passwordMatches(account, pwd) || !session) {
    guards.wrongPassword(phone);
    return businessFailure(SignInTexts.badCredentials);
  }
  guards.rightPassword(phone);

  session.userId = account.userId;
  session.merchantNo = account.merchantNo === '' ? undefined : account.merchantNo;
  // One token per sign-in, in every line record: the one parameters may carry from then on.
  const token = hexToken();
  session.signInToken = token;

  const records: InnerReply = {};
  for (const line of ['Vemo', 'Zebi'] as const satisfies readonly ProductLine[]) {
    const merchant = merchantOfLine(ctx.state, account, line);
    if (merchant) records[line] = lineRecord(merchant, token);
  }
  const version = signInVersionRecord(account, ctx.state.appRelease, text(params, 'appVersion'), ctx.origin);
  return ok(
    {
      ...(version ? { AppVersion: version } : {}),
      isOpenDLB: account.isOpenDLB,
      isLogin: true,
      flag: account.flag,
      phone: account.phone,
      ...records,
      isShowDLB: account.isShowDLB,
      dlbEndTime: account.dlbEndTime,
      token,
      isOld: account.isOld,
      uId: account.userId,
    },
    SignInTexts.signedIn,
  );
}

function checkVersion(params: Record<string, unknown>, ctx: OpContext): InnerReply {
  const release = ctx.state.appRelease;
  const newer = compareVersions(release.version, text(params, 'version')) > 0;
  const appVersion = {
    isUpgrade: newer ? release.isUpgrade : '0',
    detail: newer ? release.detail : '',
    downloadAddress: newer ? ctx.origin + release.packagePath : '',
    version: release.version,
  };
  return ok({ isAppInsureShow: release.isAppInsureShow, ...(release.omitVersionRecord ? {} : { appVersion }) });
}

/** The start-up version check and the sign-in. */
export const signInArea: OperationArea = {
  name: 'signin',
  operations: {
    [InterfaceCodes.checkVersion]: checkVersion,
    [InterfaceCodes.login]: signIn,
  },
};
