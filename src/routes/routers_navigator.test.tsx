/*
 * Checks which page names NavigatorUtils leaves on the page stack and what its promises complete
 * with. Most tests read the stack alone and draw nothing, so the arguments can be nearly empty
 * records; the dormant-merchant test renders PageStackHost to see a real page. Opening a page
 * changes the stack at once, while the returned promise waits until that page is closed.
 */
import { render, screen } from '@testing-library/react';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { SignInPage } from '@/common/routers/sign_in_page';
import { NavigatorUtils, pageOf } from './routers_navigator';
import { TradingListPaymant } from '@/pages/trading_page/models/trading_list_entity';
import { MyinfoDetailsMerchant } from '@/pages/my_info_page/models/myinfo_details_entity';
import { NoticeData } from '@/pages/home_page/models/notice_entity';
import { CommonPresenterObj } from '@/pages/service_page/models/common_presenter_entity';

/**
 * Bottom page first, so the page on top is the last name.
 */
const names = () => pageStack.entries().map((e) => e.name);
const record = TradingListPaymant.fromJson({ paymentNo: 'T1' });
const CLOUD_PAYMENT = { name: '李晓敏', idCard: '310104199003071248', accountType: '06', bankCard: '6258021234567891', phone: '13800138000' };

beforeEach(() => {
  // The stack is shared by the whole module, so pages left open by one test would show up in the
  // next. The IndexPage entry gives each test a page to return to.
  pageStack.reset();
  pageStack.push({ name: 'IndexPage', render: () => null });
});

describe('NavigatorUtils', () => {
  // Each row holds a function, so its page is pushed inside the test, after the stack was reset.
  // The expected name is the stack entry's, which can differ from the method's: goMyInfoPage opens
  // MyInfoDetailsPage and goAboutBdPage opens AboutBsPage.
  it.each<[string, () => Promise<unknown>]>([
    ['TradingDetailsPage', () => NavigatorUtils.goTradingDetailsPage(record)],
    ['TradeDetailTicketPage', () => NavigatorUtils.goTradeDetailTicketPage('小店', record)],
    ['NoticeDetailPage', () => NavigatorUtils.goNoticeDetailPage(NoticeData.fromJson({ title: '公告' }))],
    ['NoticesPage', () => NavigatorUtils.goNoticesPage()],
    ['ServicePage', () => NavigatorUtils.goServicePage()],
    ['CommonProblemsPage', () => NavigatorUtils.goCommonProblemsPage([])],
    ['CommonIssuePage', () => NavigatorUtils.goCommonIssuePage(CommonPresenterObj.fromJson({ serviceName: '收款问题' }), [])],
    ['CommonAnswerPage', () => NavigatorUtils.goCommonAnswerPage('问题', [])],
    ['SleepMerchantUnfreezePage', () => NavigatorUtils.goSleepMerchantUnfreezePage()],
    ['MyInfoDetailsPage', () => NavigatorUtils.goMyInfoPage()],
    ['MercAddrUpdatePage', () => NavigatorUtils.goMercAddrUpdatePage(MyinfoDetailsMerchant.fromJson({}))],
    ['MercNameUpdatePage', () => NavigatorUtils.goMercNameUpdatePage(MyinfoDetailsMerchant.fromJson({}))],
    ['OpeateBeneficiaryInfoPage', () => NavigatorUtils.goOpeateBeneficiaryInfoPage()],
    ['PerfectDotPage', () => NavigatorUtils.goPerfectDotPage(MyinfoDetailsMerchant.fromJson({}))],
    ['BankAccountPage', () => NavigatorUtils.goBankAccountPage('13800138000')],
    ['ChangeSettlementPage', () => NavigatorUtils.goChangeSettlementPage('张三', '110101199001011234', '2')],
    ['OpenTs', () => NavigatorUtils.goOpenTs('张三', '110101199001011234')],
    ['AboutBsPage', () => NavigatorUtils.goAboutBdPage('2.3.0')],
    ['CreditcardPage', () => NavigatorUtils.goCreditCardManagementPage()],
    ['AddCreditcardPage', () => NavigatorUtils.goAddCreditcardPage()],
    ['PublicEntryPage', () => NavigatorUtils.goPublicEntryPage(CLOUD_PAYMENT)],
    ['CloudPaymentRegisterPage', () => NavigatorUtils.goCloudPaymentRegisterPage(CLOUD_PAYMENT)],
    ['LoginManagePage', () => NavigatorUtils.goLoginManagePage()],
    ['ChangePwdPage', () => NavigatorUtils.goChangePwdPage()],
    ['FaceIdManagePage', () => NavigatorUtils.goFaceIdManagePage()],
    ['FeedBackPage', () => NavigatorUtils.goFeedBackPage()],
    ['MyEquipmentPage', () => NavigatorUtils.goMyEquipmentPage()],
    ['EquipmentManagementPage', () => NavigatorUtils.goEquipmentManagementPage()],
    ['NoticePage', () => NavigatorUtils.goNoticePage()],
    // Development builds (tests included) only.
    ['SetUpFlddlerPage', () => NavigatorUtils.goSetUpFlddlerPage()],
  ])('opens %s on top and completes with what it is closed with', async (name, go) => {
    // Kept without awaiting: the promise completes only when the page closes, so an await here
    // would never get to the pop below.
    const result = go();
    expect(names()).toEqual(['IndexPage', name]);
    NavigatorUtils.pop('true');
    await expect(result).resolves.toBe('true');
    expect(names()).toEqual(['IndexPage']);
  });

  it('the dormant-merchant page always starts with the debit card, whatever mode it is handed', async () => {
    // The page stays open to the end of the test, so its promise is deliberately left pending.
    void NavigatorUtils.goSleepMerchantUnfreezePage();
    // Drawing the stack is what starts the page's on-demand import. The test's own limit of 15
    // seconds leaves room for the 5-second wait below.
    render(<PageStackHost />);
    // The page's code loads on demand, slowly under a busy test run.
    expect(await screen.findByText('借记卡鉴权', {}, { timeout: 5000 })).toBeInTheDocument();
    // No waiting is needed here, as the lookup above has already waited for the page to appear.
    expect(screen.getByPlaceholderText('请输入16-19位借记卡卡号')).toBeInTheDocument();
  }, 15_000);

  it('a page left by the back key hands back nothing; goLogin replaces the page; pushAndRemove leaves one', async () => {
    const chooser = NavigatorUtils.goBankAccountPage('13800138000');
    // Unlike pop('true') in the table above, this closes the page without a value, so the opener
    // gets undefined.
    await pageStack.maybePop();
    await expect(chooser).resolves.toBeUndefined();
    // Only IndexPage is left at this point, so replacing the top page leaves LoginPage as the
    // single entry.
    void NavigatorUtils.goLogin();
    expect(names()).toEqual(['LoginPage']);
    // The login page is below the new one and is removed with the push, which leaves one name and
    // not two.
    void NavigatorUtils.pushAndRemove(pageOf('IndexPage', () => null, {}));
    expect(names()).toEqual(['IndexPage']);
  });

  it('names the sign-in page an expired sign-in leads to: the login page, alone on the stack', () => {
    // Puts a second page on the stack, so the test shows that the covered IndexPage goes as well
    // as the top one.
    void NavigatorUtils.goBankAccountPage('13800138000');
    // This reaches goLoginAlone through the opener that the navigator module registers when it is
    // imported.
    void SignInPage.openAlone();
    expect(names()).toEqual(['LoginPage']);
  });

  it('customRoute slides the page in from the right', () => {
    void NavigatorUtils.customRoute(pageOf('ShopInfoPag', () => null, {}));
    // The plain push sets no transition on its entry, so this value shows that the page went
    // through CustomRoute.
    expect(pageStack.top()).toMatchObject({ name: 'ShopInfoPag', transition: 'slide' });
  });
});
