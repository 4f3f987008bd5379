// The "my" tab's fixed menu and when each entry shows.

import { WireValues } from '@/common/net/wire_values';

export const MyInfoTitles = {
  myInfo: '我的信息',
  rate: '费率',
  quickPayment: '快捷支付',
  serviceFee: '手续费业务',
  equipment: '设备管理',
  creditCard: '信用卡管理',
  reactivate: '休眠激活',
  agreements: '相关协议',
  password: '密码管理',
  notices: '消息通知',
  service: '服务专区',
  feedback: '问题反馈',
  about: '关于我们',
  signOut: '退出登录',
} as const;

export type MyInfoTitle = (typeof MyInfoTitles)[keyof typeof MyInfoTitles];

export interface MyInfoMenuEntry {
  /** The app's image before the title; "" for the sign-out button. */
  image: string;
  title: MyInfoTitle;
}

export const MY_INFO_MENU: readonly MyInfoMenuEntry[] = [
  { image: 'ic_myinfo', title: MyInfoTitles.myInfo },
  { image: 'ic_myinfo_rate', title: MyInfoTitles.rate },
  { image: 'ic_myinfo_quick', title: MyInfoTitles.quickPayment },
  { image: 'ic_myinfo_quick', title: MyInfoTitles.serviceFee },
  { image: 'ic_myinfo_equipment', title: MyInfoTitles.equipment },
  { image: 'ic_myinfo_card', title: MyInfoTitles.creditCard },
  { image: 'ic_myinfo_activation', title: MyInfoTitles.reactivate },
  { image: 'ic_myinfo_agreement', title: MyInfoTitles.agreements },
  { image: 'ic_myinfo_password', title: MyInfoTitles.password },
  { image: 'ic_notic', title: MyInfoTitles.notices },
  { image: 'ic_myinfo_service', title: MyInfoTitles.service },
  { image: 'ic_myinfo_feedback', title: MyInfoTitles.feedback },
  { image: 'ic_myinfo_about', title: MyInfoTitles.about },
  { image: '', title: MyInfoTitles.signOut },
];

/** Entries that an account without a merchant is sent to the network-access guide from. */
export const NEEDS_MERCHANT: ReadonlySet<string> = new Set<string>([
  MyInfoTitles.myInfo,
  MyInfoTitles.rate,
  MyInfoTitles.quickPayment,
  MyInfoTitles.serviceFee,
  MyInfoTitles.equipment,
  MyInfoTitles.creditCard,
  MyInfoTitles.reactivate,
  MyInfoTitles.password,
]);

export interface MenuState {
  balanceHeader: boolean;
  quickPaymentHidden: boolean;
  /** The stored merchant status, read at each drawing. */
  merchantStatus: string;
}

export const DORMANT_STATUS = WireValues.dormantStatus;
export const ACTIVE_STATUS = WireValues.activeStatus;

/** Whether the entry shows now; hidden entries keep their place in the list. */
export function entryShown(title: MyInfoTitle, state: MenuState): boolean {
  switch (title) {
    case MyInfoTitles.quickPayment:
      return !state.quickPaymentHidden;
    case MyInfoTitles.serviceFee:
      return state.balanceHeader;
    case MyInfoTitles.reactivate:
      return state.merchantStatus === DORMANT_STATUS;
    default:
      return true;
  }
}

/** The quick-payment entry hides unless the setting is exactly "1". */
export function quickPaymentHidden(isQuickPayment: string): boolean {
  return isQuickPayment !== '1';
}

/** The name is drawn smaller from 15 characters on. */
export function nameFontSize(name: string): number {
  return Array.from(name).length < 15 ? 17 : 12;
}
