import { errorText } from '@/common/utils/error_text';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { LoginMemory, RememberedPassword } from '../models/login_settings';
import { operatorOf } from './sign_in_request';

/**
 * What the device remembers of a sign-in, then the host takes token and key. Rejects when the
 * password cannot be kept; the host's refusal of token and key is only logged.
 */
export async function rememberSignIn(phone: string, pwd: string, rememberPwd: boolean, operatorNo: string): Promise<void> {
  LoginMemory.keepRememberTick(rememberPwd);
  await RememberedPassword.write(pwd);
  LoginMemory.keepSignIn(phone, operatorOf(operatorNo));
  HostInvoke.commonInvoke('savePassword').catch(() => {});
  try {
    await HostInvoke.setTransTokenAndTranskey();
  } catch (error) {
    LogUtil.v(errorText(error), 'setTransTokenAndTranskey');
  }
}
