import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { BiometricSetting } from '@/models/sign_in_settings';
import { HostDevice } from '@/common/utils/host_device';
import { errorText } from '@/common/utils/error_text';

// Face and fingerprint sign-in on this phone: whether the host supports it, which kind the
// phone offers, the phone's own check, and the per-phone setting the sign-in page reads.

export const FaceIdTexts = {
  manageRow: '人脸/指纹Id 管理',
  faceTitle: '面容登录',
  touchTitle: '指纹登录',
  deviceOnly: '面容/指纹ID仅针对本机有效',
  switchLabel: '面容/指纹登录',
  note: '开启后，可使用面容/指纹ID认证，快速完成登录',
  reason: '扫描指纹进行身份验证',
  switchedOn: '您已经成功开通面部/指纹ID登录功能',
  switchedOff: '您已经关闭面部/指纹ID登录功能',
} as const;

/** "FACE" where the phone offers face recognition, "TOUCH" a fingerprint, "" before the answer and on other platforms. */
export type BiometricKindName = 'FACE' | 'TOUCH' | '';

const SWITCHED_ON = 'true';
const SWITCHED_OFF = 'false';

function logFailure(error: unknown, where: string): void {
  LogUtil.v(errorText(error), where);
}

/** iOS only: whether the host answers exactly "true" to "goCheckid"; false on any failure. */
export async function biometricRowWanted(): Promise<boolean> {
  if (!HostDevice.isIOS()) return false;
  try {
    return (await HostInvoke.commonInvoke('goCheckid')) === 'true';
  } catch (error) {
    logFailure(error, 'goCheckid');
    return false;
  }
}

/** The biometric switch of the signed-in phone; its settings key is fixed when it is made. */
export class BiometricSwitch {
  private readonly setting = new BiometricSetting();

  /** Only the text "true" counts as on. */
  isOn(): boolean {
    return this.setting.value() === SWITCHED_ON;
  }

  /** On iOS the kind the phone offers, face first; "" on other platforms or when it cannot tell. */
  async kind(): Promise<BiometricKindName> {
    if (!HostDevice.isIOS()) return '';
    try {
      const kinds = await HostDevice.biometricKinds();
      if (kinds.includes('face')) return 'FACE';
      if (kinds.includes('fingerprint')) return 'TOUCH';
    } catch (error) {
      logFailure(error, 'biometricKinds');
    }
    return '';
  }

  /** The phone's own check; a platform failure counts as not confirmed and is only logged. */
  async confirmed(): Promise<boolean> {
    try {
      return await HostDevice.authenticateBiometric(FaceIdTexts.reason);
    } catch (error) {
      logFailure(error, 'authenticateBiometric');
      return false;
    }
  }

  store(on: boolean): void {
    this.setting.store(on ? SWITCHED_ON : SWITCHED_OFF);
  }
}
