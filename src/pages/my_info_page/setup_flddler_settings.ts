import { SpKeys } from '@/common/common/constant';
import { SpUtil } from '@/common/utils/sp_util';

// The debugging proxy that the gateway client honours in development builds: the switch and
// the proxy's address on the local network.

export const FlddlerSettings = {
  enabled(): boolean {
    return SpUtil.getBool(SpKeys.isFlddler, false);
  },

  setEnabled(on: boolean): void {
    SpUtil.putBool(SpKeys.isFlddler, on);
  },

  address(): string {
    return SpUtil.getString(SpKeys.ipConfig);
  },

  setAddress(address: string): void {
    SpUtil.putString(SpKeys.ipConfig, address);
  },
};
