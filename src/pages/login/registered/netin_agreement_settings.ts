import { SpUtil } from '@/common/utils/sp_util';
import { LoginKeys } from '@/models/sign_in_settings';

export const NetInKeys = {
  /** Written at sign-in: "Y" offers the service-guarantee agreement as well. */
  insureShow: LoginKeys.insureShow,
  /** For the host side; the app writes it only. */
  readSpecialAgreement: 'read_special_agreement',
  signTime: 'sign_time',
  readTime: 'read_time',
} as const;

/** The special agreement's reading as the host last reported it; the shop step sends its times. */
export const NetInAgreement = {
  /** The page opened: the agreement counts as unread until the host says otherwise. */
  markUnread(): void {
    SpUtil.putString(NetInKeys.readSpecialAgreement, 'NO');
  },
  keepTimes(signTime: string, readTime: string): void {
    SpUtil.putString(NetInKeys.signTime, signTime);
    SpUtil.putString(NetInKeys.readTime, readTime);
  },
  times(): { signTime: string; readTime: string } {
    return { signTime: SpUtil.getString(NetInKeys.signTime), readTime: SpUtil.getString(NetInKeys.readTime) };
  },
};
