/*
 * The tests sign in, clear the home tab's dialogs and then move through the all-services page, the
 * notices and the service centre by taps and the back key. They check the page itself, the calls
 * the app made to the dev host and the parameters the gateway logged. The sandbox is reset before
 * each test to seed data without adverts; a test that needs other data resets it again before
 * signing in, so that the app loads from the scenario it is about.
 */
import { expect, test, type Page } from '@playwright/test';
import { dismissHomeDialogs, fault, hostCalls, POINTS_MALL_PAGE, pressBack, resetSandbox, sent, signInToTabPage, toast } from './sandbox_steps';
import { InterfaceCodes } from '../src/common/net/interface_codes';

// The all-services page, the notices and the service centre with its problem catalogue, against
// the sandbox gateway.

const NOTICES = InterfaceCodes.notices;
const SERVICE_URL = InterfaceCodes.serviceUrl;

async function closeWebView(page: Page): Promise<void> {
  await page.getByTestId('dev-webview-close').click();
  // Waiting until the web view is gone keeps the next tap from landing on it instead of on the
  // page beneath.
  await expect(page.getByTestId('dev-webview')).toHaveCount(0);
}

/**
 * Any reset or fault a test needs has to be in place before this call, because signing in already
 * loads data from the gateway.
 */
async function openHome(page: Page): Promise<void> {
  await signInToTabPage(page);
  await dismissHomeDialogs(page);
}

async function openServiceCentre(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home-service-grid').getByRole('button', { name: '服务中心' }).click();
  await expect(page.getByTestId('service-page')).toBeVisible();
}

// A reset starts the sandbox afresh, so a later one inside a test replaces this scenario and
// doesn't add to it.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request, 'no-adverts');
});

test('"全部" opens every service on the all-services page, each opened by the home grid\'s rules', async ({ page, request }) => {
  await resetSandbox(request, 'home-many-services');
  await openHome(page);
  const grid = page.getByTestId('home-service-grid');
  // The eight buttons include "全部" itself, so the home grid has room for seven services while the
  // page behind it lists nine.
  await expect(grid.getByRole('button')).toHaveCount(8);
  await grid.getByRole('button', { name: '全部' }).click();

  const all = page.getByTestId('added-services-page');
  await expect(all.getByText('服务', { exact: true })).toBeVisible();
  const tiles = all.getByTestId('added-services-grid').getByRole('button');
  await expect(tiles).toHaveText(['积分商城', '商户贷款', '收款保障', '信用卡申请', '生活缴费', '商户学堂', '经营分析', '营销推广', '敬请期待']);
  // Four a row: the ninth tile starts a third row.
  const tops = await tiles.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  // Nine tiles in rows of four make 4 + 4 + 1, hence three distinct top edges. They are rounded so
  // that fractions of a pixel don't count as another row. The two checks below place the breaks
  // before the fifth and the ninth tile.
  expect(new Set(tops).size).toBe(3);
  expect(tops[4]).toBeGreaterThan(tops[3]);
  expect(tops[8]).toBeGreaterThan(tops[7]);

  await tiles.filter({ hasText: '积分商城' }).click();
  await expect(page.getByTestId('dev-webview')).toHaveAttribute('data-url', POINTS_MALL_PAGE('U000000001'));
  await closeWebView(page);
  // A service without an address opens nothing.
  await tiles.filter({ hasText: '敬请期待' }).click();
  // Proving that nothing opens takes a wait: a web view asked for would be asked within it.
  await page.waitForTimeout(300);
  // The one call is the points mall's from above; a call for the tile without an address would
  // make it two.
  expect(await hostCalls(page, 'goWebView')).toHaveLength(1);
  await pressBack(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the notices list scrolls past its first screen; a notice opens whole, its line breaks kept', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('home-message').click();
  const list = page.getByTestId('notices-page');
  const rows = list.getByTestId('notice-row');
  await expect(rows).toHaveCount(14);
  expect((await sent(request, NOTICES)).at(-1)).toMatchObject({ noticeType: 'DMX', mercNum: '898310058120001', platform: 'android' });

  // The long notice comes first, its body cut to two lines.
  const first = rows.first();
  await expect(first).toContainText('关于开展商户收单业务信息核实工作的通知');
  const content = first.locator('.notice-content');
  // The body is cut when its full height exceeds the visible one; the 4 pixels of slack keep
  // rounding from passing for a cut.
  expect(await content.evaluate((e) => e.scrollHeight > e.clientHeight + 4)).toBe(true);

  // Further down, beyond the first screen.
  const last = rows.last();
  // The row is already in the document, as the count of 14 shows, so this is about its position:
  // the list has to be longer than the screen for the scroll to prove anything.
  await expect(last).not.toBeInViewport();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(last).toContainText('欢迎使用商户服务');

  await first.scrollIntoViewIfNeeded();
  await first.click();
  const detail = page.getByTestId('notice-detail-page');
  await expect(detail.getByText('公告详情')).toBeVisible();
  const body = detail.getByTestId('notice-detail-content');
  await expect(body).toContainText('如有疑问，请拨打客服热线');
  // `innerText` follows the rendering: line breaks that the styling collapses come out as spaces.
  // More than five lines therefore means the breaks are really shown, which `textContent` could
  // not tell.
  expect((await body.innerText()).split('\n').length).toBeGreaterThan(5);
  await pressBack(page);
  await expect(detail).toHaveCount(0);
  await expect(rows).toHaveCount(14);
});

test('a notices reply without its list shows the empty view', async ({ page, request }) => {
  await resetSandbox(request, 'service-without-lists');
  await openHome(page);
  await page.getByTestId('home-message').click();
  await expect(page.getByTestId('notices-empty')).toContainText('暂无数据');
  await expect(page.getByTestId('notice-row')).toHaveCount(0);
});

test('a failed notices load shows its failure, not "暂无数据"; "重新加载" lists the notices', async ({ page, request }) => {
  // With a count of 1 the fault is used up by the first notices request, so "重新加载" gets a normal
  // reply. The failed request is logged too, which makes two in the end.
  await fault(request, { routeCode: NOTICES, httpStatus: 500, count: 1 });
  await openHome(page);
  await page.getByTestId('home-message').click();
  const failed = page.getByTestId('notices-failed');
  await expect(failed).toContainText('加载失败');
  await expect(page.getByTestId('notices-empty')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('notices-failed.png') });
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('notice-row')).toHaveCount(14);
  await expect(failed).toHaveCount(0);
  expect(await sent(request, NOTICES)).toHaveLength(2);
});

test('hot problems and problem classes without their lists show the empty view', async ({ page, request }) => {
  await resetSandbox(request, 'service-without-lists');
  await openServiceCentre(page);
  const centre = page.getByTestId('service-page');
  // The hot problems and the problem classes each have their own empty view, so both pages are
  // visited.
  await expect(centre.getByTestId('service-hot-empty')).toContainText('暂无数据');
  await centre.getByRole('button', { name: '常见问题' }).click();
  await expect(page.getByTestId('common-problems-page').getByTestId('common-problems-empty')).toContainText('暂无数据');
});

test('from the home grid to the service centre, down the catalogue to an answer', async ({ page }) => {
  await openServiceCentre(page);
  const centre = page.getByTestId('service-page');
  const hot = centre.getByTestId('service-hot-problems');
  await expect(hot.getByRole('button')).toHaveCount(5);
  // Several answers open at once.
  await hot.getByText('结算款什么时候到账？').click();
  // Opening the second answer must not close the first; both are checked only after both taps.
  await hot.getByText('如何修改登录密码？').click();
  await expect(hot.getByText(/T\+1结算：交易次日/)).toBeVisible();
  await expect(hot.getByText(/新密码需为6至20位/)).toBeVisible();

  await centre.getByRole('button', { name: '常见问题' }).click();
  const classes = page.getByTestId('common-problems-page');
  await expect(classes.getByTestId('common-problems-list').getByRole('button')).toHaveText(['收款问题', '结算问题', '设备问题', '账户与安全', '费率与服务费']);
  await classes.getByRole('button', { name: '收款问题' }).click();

  const problems = page.getByTestId('common-issue-page');
  await expect(problems.getByText('收款问题', { exact: true })).toBeVisible();
  await problems.getByRole('button', { name: '刷卡收款失败' }).click();

  const answers = page.getByTestId('common-answer-page');
  await expect(answers.getByText('刷卡收款失败', { exact: true })).toBeVisible();
  // The answer is hidden until its question is tapped, so the visible text further down is the
  // tap's doing.
  await expect(answers.getByText(/请顾客更换银行卡/)).toBeHidden();
  await answers.getByText('提示“余额不足”怎么办？').click();
  await expect(answers.getByText('请顾客更换银行卡或改用扫码支付。')).toBeVisible();

  // Each level keeps its list when the merchant comes back.
  await pressBack(page);
  await expect(problems.getByTestId('common-problems-list').getByRole('button')).toHaveText(['刷卡收款失败', '扫码收款', '交易限额']);
  await pressBack(page);
  // Two steps back: from the problems to the classes, then to the service centre. The answer
  // opened there at the start must still be open, so the page was kept and not built anew.
  await pressBack(page);
  await expect(hot.getByText(/T\+1结算：交易次日/)).toBeVisible();
});

test('the online service opens in the web view, asked for with the catalogue version', async ({ page, request }) => {
  await openServiceCentre(page);
  await page.getByTestId('service-page').getByRole('button', { name: '在线客服' }).click();
  const view = page.getByTestId('dev-webview');
  // The port is left open and the pattern has no end anchor, so whatever follows `VEMOandroid` in
  // the version is accepted.
  await expect(view).toHaveAttribute('data-url', /^http:\/\/127\.0\.0\.1:\d+\/pos-vemo-h5\/#\/onlineService\?mercNum=898310058120001&appVersion=VEMOandroid/);
  const call = (await hostCalls(page, 'goWebView')).at(-1)!.args;
  expect(call).toMatchObject({ type: '1', title: '在线客服', hidetitle: 'false' });
  // The gateway is asked for the address with `appversionId` 20B, a different value from the
  // `appVersion` that the address itself carries.
  expect((await sent(request, SERVICE_URL)).at(-1)).toMatchObject({ mercNum: '898310058120001', mercName: '示例便利店', appversionId: '20B' });
  await closeWebView(page);
});

test('"客服热线" dials the hotline; a phone that cannot dial says "拨号失败！"', async ({ page }) => {
  await openServiceCentre(page);
  const hotline = page.getByTestId('service-page').getByRole('button', { name: '客服热线' });
  await hotline.click();
  // The call may reach the host after the click has returned, so it is polled for. Comparing the
  // whole list also rules out a second dial.
  await expect.poll(async () => (await hostCalls(page, 'launchUrl')).map((c) => c.args.url)).toEqual(['tel:400-820-5566']);

  // Scripted only after the successful dial, so the same button is seen both working and failing.
  await page.evaluate(() => window.__devHost!.script('launchUrl', 'false'));
  await hotline.click();
  await toast(page, '拨号失败！');
});
