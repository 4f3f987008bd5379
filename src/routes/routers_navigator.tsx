import { lazy } from 'react';
import { pageContainer, pageOf, type PageObject } from '@/common/routers/page_object';
import { SignInPage } from '@/common/routers/sign_in_page';
import { pageStack } from '@/common/routers/page_stack';
import { CustomRoute } from '@/common/routers/custome_router';
import { preloadable } from '@/common/routers/preloadable';
import type { TradingDetailsData } from '@/pages/trading_page/models/trading_details_entity';
import type { TradingListPaymant } from '@/pages/trading_page/models/trading_list_entity';
import type { NoticeData } from '@/pages/home_page/models/notice_entity';
import type { ValueAddedService } from '@/pages/home_page/models/home_reply';
import type { CommonPresenterObj } from '@/pages/service_page/models/common_presenter_entity';
import type { CommonLssueObj } from '@/pages/service_page/models/common_issue_entity';
import type { ServiceObj } from '@/pages/service_page/models/service_entity';
import { PUBLIC_ENTRY_PAGE, type CloudPaymentParams } from '@/pages/my_info_page/cloud_payment_registe/cloud_payment_flow';
import type { MyinfoDetailsMerchant } from '@/pages/my_info_page/models/myinfo_details_entity';

// The one place where pages are opened and closed. A page object is the page's name and how
// to draw it with its arguments; pages beyond the first screens are loaded on demand.

const LoginPageCode = preloadable(() => import('@/pages/login/login_page'));
const LazyLoginPage = LoginPageCode.Component;
// Loaded ahead while the sign-in waits on the gateway: a tab page drawn through a suspense round
// would be held back by React's pacing of revealed content, and the home tab's requests with it.
const IndexPageCode = preloadable(() => import('@/pages/index_page/index_page'));
const LazyIndexPage = IndexPageCode.Component;
const LazyBankAccountPage = lazy(() => import('@/pages/my_info_page/my_infomation/bank_account_page'));
const LazyChangeSettlementPage = lazy(() => import('@/pages/my_info_page/my_infomation/change_settlement_page'));
const LazyPerfectDotPage = lazy(() => import('@/pages/my_info_page/my_infomation/perfect_dot_page'));
const LazyOpenTs = lazy(() => import('@/pages/my_info_page/my_infomation/open_ts'));
const LazyMyInfoDetailsPage = lazy(() => import('@/pages/my_info_page/my_infomation/my_info_details_page'));
const LazySleepMerchantUnfreezePage = lazy(() => import('@/pages/my_info_page/sleep_merchant/sleep_merchant_unfreeze_page'));
const LazyMercNameUpdatePage = lazy(() => import('@/pages/my_info_page/merc_update/merc_name_update_page'));
const LazyMercAddrUpdatePage = lazy(() => import('@/pages/my_info_page/merc_update/merc_addr_update_page'));
const LazyOpeateBeneficiaryInfoPage = lazy(() => import('@/pages/my_info_page/beneficiary/opeate_beneficiary_info_page'));
const LazyEquipmentManagementPage = lazy(() => import('@/pages/my_info_page/equipment_management/equipment_management_page'));
const LazyMyEquipmentPage = lazy(() => import('@/pages/my_info_page/equipment_management/my_equipment_page'));
const LazyFeedBackPage = lazy(() => import('@/pages/my_info_page/feed_back/feed_back_page'));
const LazyAboutBsPage = lazy(() => import('@/pages/my_info_page/about_us_page/about_us_page'));
const LazyNoticePage = lazy(() => import('@/pages/my_info_page/notice_page/notice_Page'));
// The packet-capture setting exists in development builds only; a release build drops the import.
const LazySetUpFlddlerPage = import.meta.env.DEV ? lazy(() => import('@/pages/my_info_page/setup_flddler_page')) : undefined;
const LazyMyQRCode = lazy(() => import('@/pages/home_page/qr_code/my_qrcode'));
const LazyQRCodeMoneyPage = lazy(() => import('@/pages/home_page/qr_code/qrcode_money_page'));
const LazyQRCodeMakePage = lazy(() => import('@/pages/home_page/qr_code/qrcode_make_page'));
const LazyQRCodeResultPage = lazy(() => import('@/pages/home_page/qr_code/qrcode_result_page'));
const LazyTradingDetailsPage = lazy(() => import('@/pages/trading_page/trading_details_page'));
const LazyTradeDetailTicketPage = lazy(() => import('@/pages/trading_page/trade_detail_ticket_page'));
const LazyAddedServicesPage = lazy(() => import('@/pages/home_page/added_services_page'));
const LazyNoticesPage = lazy(() => import('@/pages/home_page/notice_page/notices_page'));
const LazyNoticeDetailPage = lazy(() => import('@/pages/home_page/notice_page/notice_detail_page'));
const LazyServicePage = lazy(() => import('@/pages/service_page/service_page'));
const LazyCommonProblemsPage = lazy(() => import('@/pages/service_page/common_problems_page'));
const LazyCommonIssuePage = lazy(() => import('@/pages/service_page/common_issue_page'));
const LazyCommonAnswerPage = lazy(() => import('@/pages/service_page/common_answer_page'));
const LazyLoginManagePage = lazy(() => import('@/pages/my_info_page/change_password_page/login_manage_page'));
const LazyChangePwdPage = lazy(() => import('@/pages/my_info_page/change_password_page/change_pwd_page'));
const LazyFaceIdManagePage = lazy(() => import('@/pages/my_info_page/change_password_page/faceid_manage_page'));
const LazyCreditcardPage = lazy(() => import('@/pages/my_info_page/creditcard_management_page/creditcard_page'));
const LazyAddCreditcardPage = lazy(() => import('@/pages/my_info_page/creditcard_management_page/add_creditard_page'));
const LazyPublicEntryPage = lazy(() => import('@/pages/my_info_page/cloud_payment_registe/public_entry_page'));
const LazyCloudPaymentRegisterPage = lazy(() => import('@/pages/my_info_page/cloud_payment_registe/cloud_payment_register_page'));

export { pageContainer, pageOf, type PageObject };

/** Loads the login page's code ahead, so the page opens at once when it is wanted. */
export function preloadLoginPage(): void {
  LoginPageCode.preload().catch(() => {});
}

/** Loads the tab page's code ahead; the sign-in starts this with its first request. */
export function preloadIndexPage(): void {
  IndexPageCode.preload().catch(() => {});
}

/** The sign-in page, for `pushAndRemove` (the registration-success page leads there). */
export function loginPageObject(): PageObject {
  return { name: 'LoginPage', render: () => <LazyLoginPage /> };
}

/** The tab page, which the sign-in opens with `pushAndRemove`. */
export function indexPageObject(): PageObject {
  return { name: 'IndexPage', render: () => <LazyIndexPage /> };
}

function navigatorRouter<T = unknown>(page: PageObject): Promise<T | undefined> {
  return pageStack.push<T>({ name: page.name, render: () => pageContainer(page) });
}

export const NavigatorUtils = {
  /** Pushes a page (kept alive while covered); completes with what the page is closed with. */
  navigatorRouter,

  /** Pushes a page and removes every page below it, so it becomes the only one. */
  pushAndRemove<T = unknown>(page: PageObject): Promise<T | undefined> {
    return pageStack.pushAndRemoveAll<T>({ name: page.name, render: () => pageContainer(page) });
  },

  /** Pushes a page after closing every page above the topmost one named `untilName` (every page when there is none). */
  pushAndRemoveUntil<T = unknown>(page: PageObject, untilName: string): Promise<T | undefined> {
    return pageStack.pushAndRemoveUntil<T>({ name: page.name, render: () => pageContainer(page) }, (entry) => entry.name === untilName);
  },

  /** Opens the login page as the only page: a sign-in that has ended leaves nothing to go back into. */
  goLoginAlone(): Promise<unknown> {
    const page = loginPageObject();
    return pageStack.pushAndRemoveAll({ name: page.name, render: () => pageContainer(page) });
  },

  /** Pushes the page sliding in from the right over 300 ms. */
  customRoute<T = unknown>(page: PageObject): Promise<T | undefined> {
    return pageStack.push<T>(CustomRoute(page.name, () => pageContainer(page)));
  },

  /** Closes the top route (page or dialog) without a result. */
  goBack(): void {
    pageStack.pop();
  },

  /** Closes the top route with a result for its opener. */
  pop(value?: unknown): void {
    pageStack.pop(value);
  },

  /** Replaces the current page by the login page; the replaced page is disposed. */
  goLogin(): Promise<unknown> {
    const page = loginPageObject();
    return pageStack.replace({ name: page.name, render: () => pageContainer(page) });
  },

  // Home, transactions and service pages.

  /** Completes with "true" after the transaction was voided. */
  goTradingDetailsPage<T = unknown>(record: TradingListPaymant, detailsData?: TradingDetailsData): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('TradingDetailsPage', LazyTradingDetailsPage, { infoData: record, detailsData }));
  },

  goTradeDetailTicketPage<T = unknown>(merchantName: string | undefined, record: TradingListPaymant): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('TradeDetailTicketPage', LazyTradeDetailTicketPage, { merchantName, infoData: record }));
  },

  goNoticeDetailPage<T = unknown>(notice: NoticeData): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('NoticeDetailPage', LazyNoticeDetailPage, { notice }));
  },

  goNoticesPage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('NoticesPage', LazyNoticesPage, {}));
  },

  /** The static merchant code page, showing the code content the code check answered (may be absent). */
  goMyQRCode<T = unknown>(codeContent: string | undefined): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('MyQRCode', LazyMyQRCode, { codeContent }));
  },

  /** The collection amount page, titled "扫一扫" or "收款码"; completes when the collection is over. */
  goQRCodeMoneyPage<T = unknown>(title: string): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('QRCodeMoneyPage', LazyQRCodeMoneyPage, { title }));
  },

  /** The dynamic code of an accepted order, with the result query; completes when it closes. */
  goQRCodeMakePage<T = unknown>(codeUrl: string | undefined, paymentNo: string, channel: string, amount: string): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('QRCodeMakePage', LazyQRCodeMakePage, { codeUrl, paymentNo, channel, amount }));
  },

  /** The result of a collection; completes when "完成" closes it. */
  goQRCodeResultPage<T = unknown>(amount: string, status: string, reason: string, channelName: string): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('QRCodeResultPage', LazyQRCodeResultPage, { amount, status, reason, channelName }));
  },

  /** The all-services page with the whole list of value-added services. */
  goAddedServicesPage<T = unknown>(services: readonly ValueAddedService[]): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('AddedServicesPage', LazyAddedServicesPage, { services }));
  },

  goServicePage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('ServicePage', LazyServicePage, {}));
  },

  goCommonProblemsPage<T = unknown>(classes: readonly CommonPresenterObj[] | undefined): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('CommonProblemsPage', LazyCommonProblemsPage, { classes }));
  },

  goCommonIssuePage<T = unknown>(problemClass: CommonPresenterObj, problems: readonly CommonLssueObj[] | undefined): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('CommonIssuePage', LazyCommonIssuePage, { problemClass, problems }));
  },

  /** The answer page starts with no answer expanded. */
  goCommonAnswerPage<T = unknown>(name: string, answers: readonly ServiceObj[] | undefined): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('CommonAnswerPage', LazyCommonAnswerPage, { name, answers, expanded: [] }));
  },

  // Merchant profile and change requests.

  goSleepMerchantUnfreezePage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('SleepMerchantUnfreezePage', LazySleepMerchantUnfreezePage, {}));
  },

  goMyInfoPage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('MyInfoDetailsPage', LazyMyInfoDetailsPage, {}));
  },

  goMercAddrUpdatePage<T = unknown>(merchant: MyinfoDetailsMerchant): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('MercAddrUpdatePage', LazyMercAddrUpdatePage, { merchant }));
  },

  goMercNameUpdatePage<T = unknown>(merchant: MyinfoDetailsMerchant): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('MercNameUpdatePage', LazyMercNameUpdatePage, { merchant }));
  },

  /** The bank-branch completion for the merchant record; completes with "true" once the branch is saved. */
  goPerfectDotPage<T = unknown>(merchant: MyinfoDetailsMerchant): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('PerfectDotPage', LazyPerfectDotPage, { merchant }));
  },

  /** Completes with the chosen bank, or nothing when the page is left by the back key. */
  goBankAccountPage<T = unknown>(phone: string): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('BankAccountPage', LazyBankAccountPage, { phone }));
  },

  /** The settlement-card change for the payee and identity number, with the changes left; completes with "true" once changed. */
  goChangeSettlementPage<T = unknown>(name: string, idCard: string, count: string): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('ChangeSettlementPage', LazyChangeSettlementPage, { name, idCard, count }));
  },

  /** Faster settlement by credit-card authentication, for the payee and identity number; completes with "成功" once opened. */
  goOpenTs<T = unknown>(name: string, idCard: string): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('OpenTs', LazyOpenTs, { name, idCard }));
  },

  /** Completes with "" once the beneficial owner was saved. */
  goOpeateBeneficiaryInfoPage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('OpeateBeneficiaryInfoPage', LazyOpeateBeneficiaryInfoPage, {}));
  },

  // Terminals, cards and security settings.

  goAboutBdPage<T = unknown>(version: string): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('AboutBsPage', LazyAboutBsPage, { version }));
  },

  goCreditCardManagementPage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('CreditcardPage', LazyCreditcardPage, {}));
  },

  /** Completes with "刷新" once a card was added, nothing when it is left by the back key. */
  goAddCreditcardPage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('AddCreditcardPage', LazyAddCreditcardPage, {}));
  },

  /**
   * The cloud-payment entry after a card was bound. It closes itself and the page that opened
   * it, which completes with "true" (a settlement-card change) or "刷新" (a credit card).
   */
  goPublicEntryPage<T = unknown>(params: CloudPaymentParams): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf(PUBLIC_ENTRY_PAGE, LazyPublicEntryPage, { params }));
  },

  goCloudPaymentRegisterPage<T = unknown>(params: CloudPaymentParams): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('CloudPaymentRegisterPage', LazyCloudPaymentRegisterPage, { params }));
  },

  goFeedBackPage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('FeedBackPage', LazyFeedBackPage, {}));
  },

  goMyEquipmentPage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('MyEquipmentPage', LazyMyEquipmentPage, {}));
  },

  goEquipmentManagementPage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('EquipmentManagementPage', LazyEquipmentManagementPage, {}));
  },

  goLoginManagePage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('LoginManagePage', LazyLoginManagePage, {}));
  },

  goChangePwdPage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('ChangePwdPage', LazyChangePwdPage, {}));
  },

  goFaceIdManagePage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('FaceIdManagePage', LazyFaceIdManagePage, {}));
  },

  goNoticePage<T = unknown>(): Promise<T | undefined> {
    return navigatorRouter<T>(pageOf('NoticePage', LazyNoticePage, {}));
  },

  /** The packet-capture setting; opens nothing in a release build, which has no such page. */
  goSetUpFlddlerPage<T = unknown>(): Promise<T | undefined> {
    if (!LazySetUpFlddlerPage) return Promise.resolve(undefined);
    return navigatorRouter<T>(pageOf('SetUpFlddlerPage', LazySetUpFlddlerPage, {}));
  },
};

SignInPage.register(() => NavigatorUtils.goLoginAlone());
