import { errorText } from '@/common/utils/error_text';
import { HostDevice } from '@/common/utils/host_device';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { LoginMemory, RememberedPassword } from '../models/login_settings';
import { LoginTexts } from './login_checks';

// Face and fingerprint sign-in at the login page: the offer after a password sign-in, the
// phone's check and the stored password it signs in with.

/** After a password sign-in on iOS: whether to offer switching on face/fingerprint sign-in. */
export async function biometricOfferWanted(isIOS: boolean): Promise<boolean> {
  if (!isIOS || LoginMemory.biometricState() !== '') return false;
  try {
    return (await HostInvoke.commonInvoke('goCheckid')) === 'true';
  } catch {
    return false;
  }
}

/** A face or fingerprint check: its result, or undefined when the platform failed. */
export async function authenticateBiometric(): Promise<boolean | undefined> {
  try {
    return await HostDevice.authenticateBiometric(LoginTexts.biometricReason);
  } catch (error) {
    LogUtil.v(errorText(error), 'authenticate');
    return undefined;
  }
}

export function enableBiometric(): void {
  LoginMemory.enableBiometric();
}

/** The password of a biometric sign-in. */
export function storedPassword(): Promise<string> {
  return RememberedPassword.read();
}
