import { Constant, SpKeys } from '@/common/common/constant';
import { SecureKeys, SecureStore } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';
import type { LoginPageEntity, LoginPageVemo } from './login_page_entity';

// The settings of a sign-in: what the login page remembers of the device's last sign-in, the
// signed-in merchant record that later pages read, and the two consent flags. The merchant's
// token and the remembered password are secrets and live in the secure credential store.

export const LoginKeys = {
  loginPhone: SpKeys.loginPhone,
  isSavePwd: 'isSavePwd',
  signOut: 'sign_out',
  insureShow: 'sp_key_insure_show',
  changeServer: 'changeServer',
  changeServerH5: 'changeServerH5',
  apiUrl: SpKeys.apiUrl,
  operatorValue: 'operatorValue',
  isAgreeProtocol: 'isAgreeProtocol',
  isAgreePermission: 'isAgreePermission',
  devId: 'devId',
} as const;

/** The stored values that mean a consent was given. */
export const CONSENT_GIVEN = {
  protocol: 'isAgree',
  permission: 'isAgreePermission',
} as const;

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

function lineRecord(entity: LoginPageEntity, chooseType: string | undefined): { record?: LoginPageVemo; vemo: boolean; window: boolean; dlb: boolean } | undefined {
  if (entity.flag === Constant.TERMINAL_TYPE_VEMO) return { record: entity.Vemo, vemo: true, window: true, dlb: false };
  if (entity.flag === Constant.TERMINAL_TYPE_ZEBI) return { record: entity.Zebi, vemo: false, window: true, dlb: false };
  if (chooseType === Constant.TERMINAL_TYPE_VEMO) return { record: entity.Vemo, vemo: true, window: false, dlb: false };
  if (chooseType === Constant.TERMINAL_TYPE_ZEBI) return { record: entity.Zebi, vemo: false, window: false, dlb: true };
  return undefined;
}

/** The reply as kept in the settings: the tokens are secrets and stay out. */
function storedEntity(entity: LoginPageEntity): string {
  const json = entity.toJson();
  delete json.token;
  const vemo = json.Vemo;
  if (vemo && typeof vemo === 'object' && !Array.isArray(vemo)) delete vemo.token;
  return JSON.stringify(json);
}

export const SignedInMerchant = {
  /** Stores the signed-in merchant record by the product line of the reply or of the choice. */
  async save(entity: LoginPageEntity, chooseType?: string): Promise<void> {
    const put = (key: string, value: string | undefined) => SpUtil.putString(key, value ?? '');
    put(MerchantKeys.loginPageEntity, storedEntity(entity));
    put(MerchantKeys.phone, entity.phone);
    put(MerchantKeys.openUserId, entity.uId);
    const line = lineRecord(entity, chooseType);
    if (line) {
      put(MerchantKeys.vemoorpdFlag, line.vemo ? 'vemoFlag' : 'pdFlag');
      put(MerchantKeys.deviceType, line.vemo ? 'Vemo' : 'Zebi');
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

  /** The signed-in merchant's gateway token ("" when none); the one way pages read it. */
  token(): Promise<string> {
    return SecureStore.read(SecureKeys.token);
  },

  setToken(token: string): Promise<void> {
    return SecureStore.write(SecureKeys.token, token);
  },

  /**
   * Forgets the previous account's merchant settings when another account signs in, so no
   * page shows the previous merchant's data. The same account keeps them until overwritten.
   */
  async forgetOtherAccount(userId: string | undefined): Promise<void> {
    const previous = SpUtil.getString(MerchantKeys.openUserId);
    if (previous !== '' && previous === (userId ?? '')) return;
    for (const key of MERCHANT_SCOPED_KEYS) SpUtil.remove(key);
    await SecureStore.remove(SecureKeys.token);
  },
};

export const LoginConsent = {
  permissionAccepted(): boolean {
    return SpUtil.getString(LoginKeys.isAgreePermission) === CONSENT_GIVEN.permission;
  },
  acceptPermission(): void {
    SpUtil.putString(LoginKeys.isAgreePermission, CONSENT_GIVEN.permission);
  },
  /** The stored agreement consent as it stands ("isAgree" once accepted). */
  protocolValue(): string {
    return SpUtil.getString(LoginKeys.isAgreeProtocol);
  },
  acceptProtocol(): void {
    SpUtil.putString(LoginKeys.isAgreeProtocol, CONSENT_GIVEN.protocol);
  },
  /** "Y" when the service-guarantee agreement is offered. */
  insureShow(): string {
    return SpUtil.getString(LoginKeys.insureShow, 'N');
  },
};

/** The remembered sign-in password, in the secure credential store only. */
export const RememberedPassword = {
  read(): Promise<string> {
    return SecureStore.read(SecureKeys.loginPassword);
  },
  write(password: string): Promise<void> {
    return SecureStore.write(SecureKeys.loginPassword, password);
  },
  /** Forgets it (after a password change, which must be signed in with anew). */
  clear(): Promise<void> {
    return SecureStore.remove(SecureKeys.loginPassword);
  },
};
