import { WireValues } from './wire_values';
import { AppConfig } from '@/config';
import { SpKeys } from '@/common/common/constant';
import type { HeaderMap } from '@/common/utils/data_utils';
import { SpUtil } from '@/common/utils/sp_util';
import { hostBridge, type DeviceInfo, type HostBridge, type PackageInfo } from '@/host/bridge';
import { Session } from './session';

export type { HeaderMap } from '@/common/utils/data_utils';

export type PublicParams = {
  version?: string;
  sysVersion?: string;
  platform?: string;
  devId?: string;
  brand?: string;
  appType: string;
  openUserId: string;
};

/** The keys of the public parameters, in wire order. */
export const PUBLIC_PARAM_KEYS = ['version', 'sysVersion', 'platform', 'devId', 'brand', 'appType', 'openUserId'] as const;

// The package and device of this phone do not change while the app runs: asked of the host once
// per bridge, not for every request. A failed answer is asked again next time.
const facts = new WeakMap<HostBridge, Promise<{ packageInfo: PackageInfo; device: DeviceInfo }>>();

function phoneFacts(bridge: HostBridge): Promise<{ packageInfo: PackageInfo; device: DeviceInfo }> {
  let known = facts.get(bridge);
  if (!known) {
    known = Promise.all([bridge.packageInfo(), bridge.deviceInfo()]).then(([packageInfo, device]) => ({ packageInfo, device }));
    known.catch(() => facts.delete(bridge));
    facts.set(bridge, known);
  }
  return known;
}

export const MethodUtils = {
  /** The session's live headers; only the start-up and the handshake write them. */
  headerMap: Session.header,

  /** A copy of the headers as they are now. */
  headerSnapshot(): HeaderMap {
    return { ...Session.header };
  },

  /** The public parameters that every request carries, in wire order. */
  async publicParams(): Promise<PublicParams> {
    const bridge = hostBridge();
    const { packageInfo, device } = await phoneFacts(bridge);
    const version = packageInfo.version || AppConfig.requestVersionFallback;
    const openUserId = SpUtil.getString(SpKeys.isUid);
    if (bridge.platform === 'ios') {
      return { version, sysVersion: device.systemVersion, platform: 'ios', devId: device.identifierForVendor, brand: 'iPhone', appType: WireValues.appName, openUserId };
    }
    return { version, sysVersion: device.baseOs, platform: 'android', devId: device.buildId, brand: device.brand, appType: WireValues.appName, openUserId };
  },
};
