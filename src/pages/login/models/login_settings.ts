import { Constant, SpKeys } from '@/common/common/constant';
import { SecureKeys, SecureStore } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';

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

export const SignedInMerchant = {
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
