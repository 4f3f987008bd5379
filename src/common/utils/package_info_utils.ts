import { AppConfig } from '@/config';
import { hostBridge } from '@/host/bridge';
import { LogUtil } from './log_util';
import { SpUtil } from './sp_util';

/** Settings key of the app version last read. */
export const VERSION_NAME_KEY = 'versionName';

export const PackageInfoUtils = {
  /** The app version; "1" when the package carries none. */
  async getVersion(): Promise<string> {
    const version = (await hostBridge().packageInfo()).version || AppConfig.displayVersionFallback;
    LogUtil.v(`PackageInfoUtils------version------${version}`);
    return version;
  },

  /** The app version, also stored under "versionName". */
  async getVersionName(): Promise<string> {
    const version = (await hostBridge().packageInfo()).version;
    SpUtil.putString(VERSION_NAME_KEY, version);
    return version;
  },
};
