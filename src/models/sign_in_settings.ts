import { Constant, SpKeys } from '@/common/common/constant';
import { SecureKeys, SecureStore } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';

// The settings of a sign-in: what the login page remembers of the device's last sign-in and the
// two consent flags. The remembered password is a secret and lives in the secure credential
// store. The signed-in merchant's record has its own model.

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

/** The login page's memory of the device's last sign-in, and what each visit resets. */
export const LoginMemory = {
  phone(): string {
    return SpUtil.getString(LoginKeys.loginPhone);
  },
  /** The remember tick of the last sign-in. */
  savesPassword(): boolean {
    return SpUtil.getBool(LoginKeys.isSavePwd);
  },
  /** The last visit ended with a sign-out (the biometric offer then waits a visit). */
  signedOut(): boolean {
    return SpUtil.getBool(LoginKeys.signOut);
  },
  /** A new visit: no sign-out pending, and no service-guarantee agreement until the version check says so. */
  startVisit(): void {
    SpUtil.putBool(LoginKeys.signOut, false);
    SpUtil.putString(LoginKeys.insureShow, 'N');
  },
  setInsureShow(value: string): void {
    SpUtil.putString(LoginKeys.insureShow, value);
  },
  keepDevId(devId: string): void {
    SpUtil.putString(LoginKeys.devId, devId);
  },
  keepRememberTick(rememberPwd: boolean): void {
    SpUtil.putBool(LoginKeys.isSavePwd, rememberPwd);
  },
  keepSignIn(phone: string, operatorNo: string): void {
    SpUtil.putString(LoginKeys.loginPhone, phone);
    SpUtil.putString(LoginKeys.operatorValue, operatorNo);
  },
  /** The stored phone's biometric switch ("true" when on, "" when never set). */
  biometricState(): string {
    return SpUtil.getString(Constant.sp_key_loginid);
  },
  enableBiometric(): void {
    SpUtil.putString(Constant.sp_key_loginid, 'true');
  },
};

/** One phone's face/fingerprint switch, under the key of the phone stored when it is made. */
export class BiometricSetting {
  readonly key = Constant.sp_key_loginid;

  value(): string {
    return SpUtil.getString(this.key);
  }

  store(value: string): void {
    SpUtil.putString(this.key, value);
  }
}

/** The gateway environment this device talks to, as the debugging settings chose it. */
export const ServerSettings = {
  /** The gateway's address; "" before any was chosen. */
  gateway(): string {
    return SpUtil.getString(LoginKeys.changeServer);
  },
  choose(environment: string, gateway: string, web: string): void {
    SpUtil.putString(LoginKeys.apiUrl, environment);
    SpUtil.putString(LoginKeys.changeServer, gateway);
    SpUtil.putString(LoginKeys.changeServerH5, web);
  },
  /** The chosen environment's name. */
  environment(): string {
    return SpUtil.getString(LoginKeys.apiUrl);
  },
};
