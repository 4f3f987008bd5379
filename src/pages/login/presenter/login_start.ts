import { Session } from '@/common/net/session';
import { errorText } from '@/common/utils/error_text';
import { LogUtil } from '@/common/utils/log_util';
import { PackageInfoUtils } from '@/common/utils/package_info_utils';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { LoginMemory, RememberedPassword } from '../models/login_settings';
import { assignHostBaseUrl, environmentDefault } from './server_switch';

/** What the page shows at its start. */
export interface LoginStart {
  phone: string;
  /** The remembered password, "" unless the remember tick was set (always remembered on iOS). */
  password: string;
  rememberPwd: boolean;
  /** Offer the biometric sign-in right after the first frame. */
  offerBiometric: boolean;
}

/** The remembered password; a secure store that refuses it leaves the field empty. */
async function rememberedPassword(): Promise<string> {
  try {
    return await RememberedPassword.read();
  } catch (error) {
    LogUtil.v(errorText(error), 'RememberedPassword.read');
    return '';
  }
}

/** The former transfer key goes; one the secure store keeps is replaced by the next handshake. */
async function clearSession(): Promise<void> {
  try {
    await Session.clear();
  } catch (error) {
    LogUtil.v(errorText(error), 'Session.clear');
  }
}

/**
 * The start of the login page: the previous sign-in ends here and the environment gets its
 * default. A failing secure store is logged and the start goes on without it.
 */
export async function startLoginPage(isIOS: boolean): Promise<LoginStart> {
  SignedInMerchant.endSignIn();
  const phone = LoginMemory.phone();
  const password = await rememberedPassword();
  const biometric = LoginMemory.biometricState();
  const signOut = LoginMemory.signedOut();
  await clearSession();
  const rememberPwd = isIOS || LoginMemory.savesPassword();
  const offerBiometric = phone !== '' && password !== '' && !signOut && biometric === 'true';
  LoginMemory.startVisit();
  environmentDefault();
  assignHostBaseUrl();
  // Also keeps the version under "versionName" for later pages.
  void PackageInfoUtils.getVersionName().catch(() => '');
  return { phone, password: rememberPwd ? password : '', rememberPwd, offerBiometric };
}
