import { Constant, SpKeys } from '@/common/common/constant';
import { Session } from '@/common/net/session';
import { errorText } from '@/common/utils/error_text';
import { LogUtil } from '@/common/utils/log_util';
import { SecureKeys, SecureStore, type SecureKey } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';
import { HostDevice } from '@/common/utils/host_device';
import type { JsonMap } from '@/common/net/json';
import { WireValues } from '@/common/net/wire_values';
import { LoginConsent, LoginKeys, RememberedPassword } from './sign_in_settings';

// The signed-in merchant: the record the sign-in stores and every later page reads. Pages and
// presenters read it through the readers below only; the token is a secret and lives in the
// secure credential store.

export const MerchantKeys = {
  loginPageEntity: 'loginPageEntity',
  phone: 'phone',
  openUserId: 'openUserId',
  vemoorpdFlag: 'vemoorpdFlag',
  deviceType: 'deviceType',
  windowFlag: 'windowFlag',
  isShowDLB: 'isShowDLB',
  isOld: 'isOld',
  isUid: SpKeys.isUid,
  merchantStatus: Constant.MERCHANT_STATUS,
  merchantCnName: 'merchantCnName',
  bankAccount: 'bankAccount',
  merchantNo: SpKeys.merchantNo,
  oldMercNum: 'oldMercNum',
  isQuickPayment: 'isQuickPayment',
  busiStatus: 'busiStatus',
  settleMode: 'settleMode',
  bankCode: 'bankCode',
  signFlag: 'signFlag',
  linkPerson: 'linkPerson',
  credentialCode: 'credentialCode',
  merchantsName: 'merchantsName',
  minAmountLimit: 'minAmountLimit',
} as const;

/** Every setting that belongs to the signed-in account and its merchant. */
export const MERCHANT_SCOPED_KEYS: readonly string[] = Object.values(MerchantKeys);

/** Settings the sign-out writes beside the merchant's own. */
export const SignOutKeys = {
  isPrompt: 'isPrompt',
  /** Secure entries whose delete failed; the next sign-in deletes them. */
  pendingSecureDeletes: 'pendingSecureDeletes',
} as const;

const ZEBI_DEVICE_TYPE = 'Zebi';

/** A product line's merchant record as the sign-in reply carries it. */
export interface MerchantLineRecord {
  merchantStatus?: string;
  token?: string;
  merchantCnName?: string;
  bankAccount?: string;
  merchantNo?: string;
  oldMercNum?: string;
  IsQuickPayment?: string;
  busiStatus?: string;
  settleMode?: string;
  bankCode?: string;
  signFlag?: string;
  linkPerson?: string;
  credentialCode?: string;
  minAmountLimit?: string;
  windowFlag?: string;
}

/** What the merchant record is stored from: the sign-in reply. */
export interface SignInReplyRecord {
  flag?: string;
  phone?: string;
  uId?: string;
  isOld?: string;
  isShowDLB?: string;
  Vemo?: MerchantLineRecord;
  Zebi?: MerchantLineRecord;
  toJson(): JsonMap;
}

/** The settings keys that belong to one merchant; formed from its number. */
export function merchantOwnKeys(merchantNo: string = SignedInMerchant.merchantNo()): { agreement: string; sign: string } {
  return { agreement: `${merchantNo}agreement`, sign: `${merchantNo}sign` };
}

function lineRecord(entity: SignInReplyRecord, chooseType: string | undefined): { record?: MerchantLineRecord; vemo: boolean; window: boolean; dlb: boolean } | undefined {
  if (entity.flag === Constant.TERMINAL_TYPE_VEMO) return { record: entity.Vemo, vemo: true, window: true, dlb: false };
  if (entity.flag === Constant.TERMINAL_TYPE_ZEBI) return { record: entity.Zebi, vemo: false, window: true, dlb: false };
  if (chooseType === Constant.TERMINAL_TYPE_VEMO) return { record: entity.Vemo, vemo: true, window: false, dlb: false };
  if (chooseType === Constant.TERMINAL_TYPE_ZEBI) return { record: entity.Zebi, vemo: false, window: false, dlb: true };
  return undefined;
}

/** The reply as kept in the settings: the tokens are secrets and stay out. */
function storedEntity(entity: SignInReplyRecord): string {
  const json = entity.toJson();
  delete json.token;
  const vemo = json.Vemo;
  if (vemo && typeof vemo === 'object' && !Array.isArray(vemo)) delete vemo.token;
  return JSON.stringify(json);
}

const read = (key: string, fallback = '') => SpUtil.getString(key, fallback);

function pendingDeletes(): SecureKey[] {
  const known: readonly string[] = Object.values(SecureKeys);
  return read(SignOutKeys.pendingSecureDeletes)
    .split(',')
    .filter((key): key is SecureKey => known.includes(key));
}

function setPendingDeletes(keys: readonly SecureKey[]): void {
  if (keys.length === 0) SpUtil.remove(SignOutKeys.pendingSecureDeletes);
  else SpUtil.putString(SignOutKeys.pendingSecureDeletes, [...new Set(keys)].join(','));
}

/**
 * Deletes secure entries; one the store refuses is logged and kept for the next sign-in, so a
 * failing store never keeps the merchant from leaving.
 */
async function deleteSecure(keys: readonly SecureKey[]): Promise<void> {
  const failed: SecureKey[] = [];
  for (const key of keys) {
    try {
      await SecureStore.remove(key);
    } catch (error) {
      LogUtil.v(errorText(error), `SecureStore.remove ${key}`);
      failed.push(key);
    }
  }
  const others = pendingDeletes().filter((key) => !keys.includes(key));
  setPendingDeletes([...others, ...failed]);
}

export const SignedInMerchant = {
  /** Stores the signed-in merchant record by the product line of the reply or of the choice. */
  async save(entity: SignInReplyRecord, chooseType?: string): Promise<void> {
    const put = (key: string, value: string | undefined) => SpUtil.putString(key, value ?? '');
    put(MerchantKeys.loginPageEntity, storedEntity(entity));
    put(MerchantKeys.phone, entity.phone);
    put(MerchantKeys.openUserId, entity.uId);
    const line = lineRecord(entity, chooseType);
    if (line) {
      put(MerchantKeys.vemoorpdFlag, line.vemo ? 'vemoFlag' : 'pdFlag');
      put(MerchantKeys.deviceType, line.vemo ? 'Vemo' : ZEBI_DEVICE_TYPE);
      // A line the reply names but does not carry signs in with the common keys only.
      if (line.window && line.record) put(MerchantKeys.windowFlag, line.record.windowFlag);
      if (line.dlb) put(MerchantKeys.isShowDLB, entity.isShowDLB);
    }
    put(MerchantKeys.isOld, entity.isOld);
    put(MerchantKeys.isUid, entity.uId);
    const record = line?.record;
    if (!record || record.merchantStatus === undefined) return;
    put(MerchantKeys.merchantStatus, record.merchantStatus);
    await SignedInMerchant.setToken(record.token ?? '');
    put(MerchantKeys.merchantCnName, record.merchantCnName);
    put(MerchantKeys.bankAccount, record.bankAccount);
    put(MerchantKeys.merchantNo, record.merchantNo);
    put(MerchantKeys.oldMercNum, record.oldMercNum);
    put(MerchantKeys.isQuickPayment, record.IsQuickPayment ?? '0');
    put(MerchantKeys.busiStatus, record.busiStatus);
    put(MerchantKeys.settleMode, record.settleMode);
    put(MerchantKeys.bankCode, record.bankCode);
    put(MerchantKeys.signFlag, record.signFlag);
    put(MerchantKeys.linkPerson, record.linkPerson);
    put(MerchantKeys.credentialCode, record.credentialCode);
    put(MerchantKeys.merchantsName, record.merchantCnName);
    put(MerchantKeys.minAmountLimit, record.minAmountLimit);
  },

  /** An account without a merchant yet: no merchant is kept, the user id is. */
  forgetMerchant(userId: string | undefined): void {
    SpUtil.remove(MerchantKeys.merchantNo);
    SpUtil.remove(MerchantKeys.merchantCnName);
    SpUtil.putString(MerchantKeys.isUid, userId ?? '');
  },

  /** The login page's start: the user and the merchant of a former sign-in are no longer signed in. */
  endSignIn(): void {
    SpUtil.putString(MerchantKeys.isUid, '');
    SpUtil.putString(MerchantKeys.merchantNo, '');
  },

  /** The app's start: nobody is signed in yet. */
  forgetUser(): void {
    SpUtil.putString(MerchantKeys.isUid, '');
  },

  /** The signed-in user's id ("" when nobody is signed in). */
  userId(): string {
    return read(MerchantKeys.isUid);
  },

  /** The merchant number ("" while the account has none). */
  merchantNo(fallback = ''): string {
    return read(MerchantKeys.merchantNo, fallback);
  },

  hasMerchant(): boolean {
    return SignedInMerchant.merchantNo() !== '';
  },

  /**
   * The signed-in merchant's gateway token; "" when none, and when the secure store cannot be
   * read (the gateway then refuses the request, as for a missing token).
   */
  async token(): Promise<string> {
    try {
      return await SecureStore.read(SecureKeys.token);
    } catch (error) {
      LogUtil.v(errorText(error), 'SecureStore.read token');
      return '';
    }
  },

  setToken(token: string): Promise<void> {
    return SecureStore.write(SecureKeys.token, token);
  },

  status(): string {
    return read(MerchantKeys.merchantStatus);
  },

  isDormant(): boolean {
    return SignedInMerchant.status() === WireValues.dormantStatus;
  },

  setStatus(status: string): void {
    SpUtil.putString(MerchantKeys.merchantStatus, status);
  },

  /** The merchant's name as the details last gave it. */
  merchantName(fallback = ''): string {
    return read(MerchantKeys.merchantCnName, fallback);
  },

  setMerchantName(name: string): void {
    SpUtil.putString(MerchantKeys.merchantCnName, name);
  },

  /** The merchant's name as the sign-in gave it. */
  signedInName(): string {
    return read(MerchantKeys.merchantsName);
  },

  /** The phone of the sign-in reply. */
  phone(): string {
    return read(MerchantKeys.phone);
  },

  /** "Vemo" or "Zebi": the product line signed in with. */
  deviceType(): string {
    return read(MerchantKeys.deviceType);
  },

  /** The product code of requests that name the merchant's product line. */
  productCode(): 'ZEBI' | 'VEMO' {
    return SignedInMerchant.deviceType() === ZEBI_DEVICE_TYPE ? 'ZEBI' : 'VEMO';
  },

  /** "vemoFlag" for a merchant of the product line, "pdFlag" for the sibling product. */
  productFlag(): string {
    return read(MerchantKeys.vemoorpdFlag);
  },

  windowFlag(): string {
    return read(MerchantKeys.windowFlag);
  },

  signFlag(): string {
    return read(MerchantKeys.signFlag);
  },

  isOld(): string {
    return read(MerchantKeys.isOld);
  },

  isShowDLB(): string {
    return read(MerchantKeys.isShowDLB);
  },

  isQuickPayment(): string {
    return read(MerchantKeys.isQuickPayment);
  },

  /** The account holder's name and identity number, and the settlement bank's code. */
  holder(): { linkPerson: string; credentialCode: string; bankCode: string } {
    return { linkPerson: read(MerchantKeys.linkPerson), credentialCode: read(MerchantKeys.credentialCode), bankCode: read(MerchantKeys.bankCode) };
  },

  setSettleMode(mode: string): void {
    SpUtil.putString(MerchantKeys.settleMode, mode);
  },

  /** The merchant's consent to the service-guarantee agreement ("Y" once given). */
  agreementState(): string {
    return read(merchantOwnKeys().agreement);
  },

  setAgreementState(state: string): void {
    SpUtil.putString(merchantOwnKeys().agreement, state);
  },

  /** The merchant's e-signature state as last stored for it. */
  signState(): string {
    return read(merchantOwnKeys().sign);
  },

  /** The phone the device last signed in with (the login page's phone field). */
  loginPhone(): string {
    return read(LoginKeys.loginPhone);
  },

  /** The operator number of the sign-in. */
  operatorNo(): string {
    return read(LoginKeys.operatorValue);
  },

  /** "Y" when the service-guarantee agreement is offered. */
  insureShow(): string {
    return LoginConsent.insureShow();
  },

  /**
   * Forgets the previous account's merchant settings when another account signs in, so no
   * page shows the previous merchant's data. The same account keeps them until overwritten.
   * Secure entries a former sign-out could not delete go first.
   */
  async forgetOtherAccount(userId: string | undefined): Promise<void> {
    const pending = pendingDeletes();
    if (pending.length > 0) await deleteSecure(pending);
    const previous = read(MerchantKeys.openUserId);
    if (previous !== '' && previous === (userId ?? '')) return;
    for (const key of MERCHANT_SCOPED_KEYS) SpUtil.remove(key);
    await deleteSecure([SecureKeys.token]);
  },

  /**
   * Ends the sign-in on this phone: the user, the transfer key, the token and every setting of
   * the merchant go, and a password the merchant did not ask to keep. The phone number stays
   * for the login page. Never fails: what the secure store refuses is deleted at the next
   * sign-in.
   */
  async signOut(): Promise<void> {
    // Formed from the merchant number, so read before it is cleared.
    const own = merchantOwnKeys();
    const ownKeys = [own.agreement, own.sign];
    SignedInMerchant.endSignIn();
    try {
      await Session.clear();
    } catch (error) {
      // The next handshake replaces the transfer key.
      LogUtil.v(errorText(error), 'Session.clear');
    }
    SpUtil.putBool(LoginKeys.signOut, true);
    SpUtil.putBool(SignOutKeys.isPrompt, false);
    for (const key of [...MERCHANT_SCOPED_KEYS, ...ownKeys]) SpUtil.remove(key);
    const keepsPassword = HostDevice.isIOS() || SpUtil.getBool(LoginKeys.isSavePwd);
    await deleteSecure(keepsPassword ? [SecureKeys.token] : [SecureKeys.token, SecureKeys.loginPassword]);
  },

  /** After a password change: the remembered password no longer signs in, and the merchant signs in anew. */
  async signOutAfterPasswordChange(): Promise<void> {
    try {
      await RememberedPassword.clear();
    } catch (error) {
      LogUtil.v(errorText(error), 'RememberedPassword.clear');
      setPendingDeletes([...pendingDeletes(), SecureKeys.loginPassword]);
    }
    await SignedInMerchant.signOut();
  },
};
