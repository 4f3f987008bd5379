import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { PackageInfoUtils } from '@/common/utils/package_info_utils';
import { Utils } from '@/common/utils/utils';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { ACTIVE_STATUS, quickPaymentHidden } from '../models/my_info_menu';
import { MyinfoHeaderEntity, type MyinfoHeaderObj } from '../models/myinfo_header_entity';
import { errorText } from '@/common/utils/error_text';

export const MyInfoTexts = {
  noMerchantName: '去入网',
  placeholder: '- -',
  noMerchantLine: '您尚未入网商户，入网商户后即可进行交易',
  netInPageLabel: '我的页面',
  balanceCaption: '账户余额（元）',
  details: '明细 >',
  detailsTitle: '账户明细',
  cash: '提现',
  serviceFeeTitle: '已开通业务终端',
  agreementsTitle: '相关协议',
  signOutQuestion: '确定要退出吗？',
} as const;

export interface MyInfoPageView extends IMvpView {
  onDepositAvailableBalance(obj: MyinfoHeaderObj | undefined): void;
  /** An entry that needs a merchant was tapped without one: the network-access guide opens for it. */
  onNetInGuide(entryTitle: string): void;
}

/** The balance to show, or undefined when the header stays as it is. */
export function balanceToShow(obj: MyinfoHeaderObj | undefined): string | undefined {
  const text = obj?.rewardAmount;
  if (text === undefined || text.trim() === '') return undefined;
  const amount = Number(text);
  if (!Number.isFinite(amount)) return undefined;
  if (amount === 0 && obj?.isDepositTerminal !== '1') return undefined;
  return text;
}

export interface MyInfoStart {
  merchantName: string;
  merchantNo: string;
  quickPaymentHidden: boolean;
}

function storedMerchantName(): string {
  return SignedInMerchant.merchantName(MyInfoTexts.noMerchantName);
}

/** What the page reads once, when it starts. */
export function myInfoStart(): MyInfoStart {
  return {
    merchantName: storedMerchantName(),
    merchantNo: SignedInMerchant.merchantNo(MyInfoTexts.placeholder),
    quickPaymentHidden: quickPaymentHidden(SignedInMerchant.isQuickPayment()),
  };
}

/** The "my" tab's gateway work and the settings it reads and writes. */
export class MyInfoPagePresenter extends BasePagePresenter<MyInfoPageView> {
  override initState(): void {
    this.afterFirstFrame(() => {
      if (Utils.stringIsEmptyString(SignedInMerchant.merchantNo()) !== '') void this.getDepositAvailableBalance();
    });
  }

  getDepositAvailableBalance(): Promise<void> {
    return this.request(InterfaceCodes.depositAvailableBalance, {
      params: { merchantNo: SignedInMerchant.merchantNo() },
      entity: MyinfoHeaderEntity,
      onSuccess: (entity) => this.view.onDepositAvailableBalance(entity.obj),
    });
  }

  merchantName(): string {
    return storedMerchantName();
  }

  merchantStatus(): string {
    return SignedInMerchant.status();
  }

  /** A completed reactivation: the merchant is active from now on, whatever status was stored. */
  markReactivated(): void {
    SignedInMerchant.setStatus(ACTIVE_STATUS);
  }

  /** True with a stored merchant; otherwise the network-access guide opens for the entry. */
  hasMerchant(entryTitle: string): boolean {
    if (SignedInMerchant.hasMerchant()) return true;
    this.view.onNetInGuide(entryTitle);
    return false;
  }

  openWebPage(url: string, title = ''): void {
    HostInvoke.goWebView(url, '1', { hidetitle: 'false', title }).catch((error: unknown) => {
      LogUtil.v(errorText(error), 'goWebView');
    });
  }

  versionName(): Promise<string> {
    return PackageInfoUtils.getVersionName().catch(() => '');
  }

  /** Ends the sign-in on this phone; never fails, so the login page always follows. */
  async signOut(): Promise<void> {
    await SignedInMerchant.signOut();
    HostInvoke.encryptZCOut().catch(() => {});
  }
}
