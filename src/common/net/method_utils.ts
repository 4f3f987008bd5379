import { AppConfig } from '@/config';
import { SpKeys } from '@/common/common/constant';
import { SpUtil } from '@/common/utils/sp_util';
import { hostBridge } from '@/host/bridge';

/** The shared request headers: the start-up fills them, the handshakes add and drop tokens. */
export type HeaderMap = Record<string, string>;

const headerMap: HeaderMap = { appversion: '', platform: '', devId: '' };

export interface PublicParams {
  version?: string;
  sysVersion?: string;
  platform?: string;
  devId?: string;
  brand?: string;
  appType: string;
  openUserId: string;
}

export const MethodUtils = {
  /** The live header map; write it only through the start-up and the handshakes. */
  headerMap,

  /** A copy of the headers as they are now: one request sends one consistent set. */
  headerSnapshot(): HeaderMap {
    return { ...headerMap };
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
