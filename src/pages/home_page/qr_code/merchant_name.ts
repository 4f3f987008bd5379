import { SpUtil } from '@/common/utils/sp_util';
import { MerchantKeys } from '@/pages/login/models/login_settings';

/** The signed-in merchant's name as the code pages show it ("" when none is stored). */
export function storedMerchantName(): string {
  return SpUtil.getString(MerchantKeys.merchantCnName);
}
