import { AppConfig } from '@/config';
import { SpKeys } from '@/common/common/constant';
import type { HeaderMap } from '@/common/utils/data_utils';
import { SpUtil } from '@/common/utils/sp_util';
import { hostBridge } from '@/host/bridge';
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
    const version = (await bridge.packageInfo()).version || AppConfig.requestVersionFallback;
    const device = await bridge.deviceInfo();
    const openUserId = SpUtil.getString(SpKeys.isUid);
    if (bridge.platform === 'ios') {
      return { version, sysVersion: device.systemVersion, platform: 'ios', devId: device.identifierForVendor, brand: 'iPhone', appType: 'DMX', openUserId };
    }
    return { version, sysVersion: device.baseOs, platform: 'android', devId: device.buildId, brand: device.brand, appType: 'DMX', openUserId };
  },
};
