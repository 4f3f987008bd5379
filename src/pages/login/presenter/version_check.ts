import { AppConfig } from '@/config';
import { HostDevice } from '@/common/utils/host_device';
import type { CheckVersionAppVersion, CheckVersionEntity } from '../models/check_version_entity';
import { LoginConsent, LoginMemory } from '../models/login_settings';

/** What the version check decided. */
export interface VersionOutcome {
  insureShow: string;
  /** The agreements were accepted at an earlier start. */
  protocolAccepted: boolean;
  /** The upgrade to offer; only once the agreements were accepted. */
  upgrade?: CheckVersionAppVersion;
}

/** The version check's parameters: this platform and the package's version. */
export async function versionCheckParams(isIOS: boolean): Promise<{ platform: string; version: string }> {
  const version = (await HostDevice.packageVersion()) || AppConfig.requestVersionFallback;
  return { platform: isIOS ? 'ios' : 'android', version };
}

/** Stores what the version check says and decides on the consent dialog and the upgrade offer. */
export function versionOutcome(reply: CheckVersionEntity): VersionOutcome {
  const insureShow = reply.isAppInsureShow ?? '';
  LoginMemory.setInsureShow(insureShow);
  const protocolAccepted = LoginConsent.protocolValue() === 'isAgree';
  return { insureShow, protocolAccepted, upgrade: protocolAccepted ? reply.offeredUpgrade : undefined };
}
