import { SpUtil } from '@/common/utils/sp_util';
import { QR_CODE_TYPE_KEY } from './qrcode_money_model';

const DEFAULT_CHANNEL = '0';

/** The collection channel chosen last; it survives the page and the app. */
export const QrCodeChannelSetting = {
  /** "0" when none was chosen. */
  stored(): string {
    return SpUtil.getString(QR_CODE_TYPE_KEY, DEFAULT_CHANNEL);
  },
  remember(index: string): void {
    if (index !== QrCodeChannelSetting.stored()) SpUtil.putString(QR_CODE_TYPE_KEY, index);
  },
};
