/*
 * Drives the signed-in home tab in a browser and checks it from three sides: what the page shows,
 * what the gateway logged and what the app asked of the host. Each test starts from a reset
 * sandbox, picks its merchant by the phone it signs in with, and lets the dev host play the native
 * screens. Counts in the gateway log tell a reload from a mere redraw, so tests settle one request
 * before causing the next. Two tests reset the page by a reload and sign in again to see what the
 * next start brings.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fault, gatewayLog, hostCalls, pageParam, POINTS_MALL_PAGE, resetSandbox, signInToTabPage, toast } from './sandbox_steps';
import { InterfaceCodes } from '../src/common/net/interface_codes';

// The home tab against the sandbox gateway: figures, adverts, services, web services, the
// start-up prompts and the contract signature.

const SETTLEMENT_TODAY = InterfaceCodes.settlementToday;
const SIGNATURE_UPLOAD = InterfaceCodes.signatureUpload;
/**
 * Sandbox accounts told apart by phone: this one meets the signature dialog on the home tab, the
 * next one the reactivation dialog.
 */
const UNSIGNED = '13800138005';
const DORMANT = '13800138003';

/**
 * Counts over the whole log since the last sandbox reset, so callers compare absolute numbers. The
 * request may still be on its way when the page already reacts, hence the polling around most
 * increases.
 */
async function countOf(request: APIRequestContext, code: string): Promise<number> {
  return (await gatewayLog(request)).filter((r) => r.routeCode === code).length;
}

async function closeWebView(page: Page): Promise<void> {
  await page.getByTestId('dev-webview-close').click();
  await expect(page.getByTestId('dev-webview')).toHaveCount(0);
}

/** Draws one stroke across the signature pad. */
async function sign(page: Page): Promise<void> {
  // The pad must already be on screen: boundingBox() gives null for a hidden element, and the
  // reads below would throw.
  const box = (await page.getByTestId('signature-pad').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  // Zigzags in fractions of the pad: i = 1 goes to 26% across and 60% down, i = 2 to 32% and 40%,
  // and i = 10 ends at 80% and 40%. Staying within the box keeps the whole stroke on the pad at
  // any screen size.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.06), box.y + box.height * (0.5 + (i % 2 ? 0.1 : -0.1)));
  await page.mouse.up();
}

/** A tap on a dialog's barrier, in the screen's top left corner, outside the dialog itself. */
async function tapOutside(page: Page, dialogRoute: string): Promise<void> {
  await page.locator(`[data-route="${dialogRoute}"]`).click({ position: { x: 8, y: 8 } });
}

test.beforeEach(async ({ request }) => {
  // This scenario takes away the start-up adverts that would hold up the splash page; the home
  // tab's banners and recommended list are still served, as the first test shows.
  await resetSandbox(request, 'no-adverts');
});

test('after sign-in the home tab shows the figures, banners, services and recommended list; a tap on "首页" reloads the figure', async ({ page, request }) => {
  await signInToTabPage(page);
  const home = page.getByTestId('home-page');
  // Thousands must be grouped and two decimals shown: "¥ 1,234.50" passes, "¥ 1234.50" does not.
  // The next line rules out a zero figure, which this pattern would accept.
  await expect(home.getByTestId('home-today-amount')).toHaveText(/^¥ \d{1,3}(,\d{3})*\.\d{2}$/);
  await expect(home.getByTestId('home-today-amount')).not.toHaveText('¥ 0.00');
  await expect(home.getByTestId('home-top-banner')).toHaveAttribute('data-autoplay', '7000');
  await expect(home.getByTestId('home-top-banner').getByRole('link', { name: '首页-新商户费率优惠' }).first()).toBeAttached();
  await expect(home.getByTestId('home-swiper-pagination').locator('span')).toHaveCount(2);
  await expect(home.getByTestId('home-middle-banner')).toHaveAttribute('data-autoplay', 'off');
  await expect(home.getByTestId('home-service-grid').getByRole('button')).toHaveText(['积分商城', '商户贷款', '收款保障', '服务中心']);
  await expect(home.getByTestId('home-hot-list').getByRole('link')).toHaveCount(3);
  await expect(home.getByTestId('home-hot-list')).toContainText('新手任务：完成首笔收款');
  // The pictures come from the gateway's own host.
  const src = await home.getByTestId('home-service-grid').locator('img').first().getAttribute('src');
  expect(new URL(src ?? '').pathname).toBe('/uploads/home/service-mall.svg');

  // The first load must be counted before the tab is tapped. Waiting for each exact number then
  // ties every tap to one request of its own: 1 after sign-in, 2 and 3 after the taps.
  await expect.poll(() => countOf(request, SETTLEMENT_TODAY)).toBe(1);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect.poll(() => countOf(request, SETTLEMENT_TODAY)).toBe(2);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect.poll(() => countOf(request, SETTLEMENT_TODAY)).toBe(3);

  // "去收款" opens the host's collection screen; the figure is read again once it closes.
  await page.getByRole('button', { name: '去收款' }).click();
  // The host call stays pending until the test chooses an outcome, which leaves a moment to check
  // that merely opening the collection screen has not read the figure again.
  await page.waitForFunction(() => window.__devHost!.pending().some((p) => p.method === 'goTrading'));
  expect(await countOf(request, SETTLEMENT_TODAY)).toBe(3);
  await page.evaluate(() => window.__devHost!.choose('goTrading', 'collected'));
  await expect.poll(() => countOf(request, SETTLEMENT_TODAY)).toBe(4);
});

test('web services open in the host web view: the points mall with the user id, the loan page with the encrypted record', async ({ page }) => {
  await signInToTabPage(page);
  const grid = page.getByTestId('home-service-grid');
  await grid.getByRole('button', { name: '积分商城' }).click();
  await expect(page.getByTestId('dev-webview')).toHaveAttribute('data-url', POINTS_MALL_PAGE('U000000001'));
  await closeWebView(page);

  await grid.getByRole('button', { name: '商户贷款' }).click();
  await expect(page.getByTestId('dev-webview')).toBeVisible();
  // The points mall tile has already made one such call, so the latest entry is the loan page's.
  const loan = (await hostCalls(page, 'goWebView')).at(-1)!.args as Record<string, string>;
  expect(loan).toMatchObject({ type: '0', title: '商户贷款', hidetitle: 'false' });
  // At the end, in the route's own query, where the hash-routed page reads it.
  expect(loan.urlStr).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/posloan-h5\/index\.html#\/apply\?data=[A-Za-z0-9%]+$/);
  // In the raw address only letters, digits and % may follow "data=", so base64's +, / and = have
  // to travel percent-encoded. Read through pageParam, the value may contain them again.
  expect(pageParam(loan.urlStr, 'data')).toMatch(/^[A-Za-z0-9+/]+=*$/);
  await closeWebView(page);

  // An advert without a link opens nothing.
  await page.getByTestId('home-hot-list').getByRole('link', { name: '邀请商户入网有礼' }).click();
  // Proving that nothing opens takes a wait: a web view asked for would be asked within it.
  await page.waitForTimeout(300);
  // The two calls are those of the points mall and the loan page.
  expect(await hostCalls(page, 'goWebView')).toHaveLength(2);
});

test('a home reply without its lists still shows the page, with placeholders and the fixed tiles', async ({ page, request }) => {
  // Runs after the reset in beforeEach and before sign-in, so the first home request already meets
  // the reply without lists.
  await resetSandbox(request, 'home-without-lists');
  await signInToTabPage(page);
  const home = page.getByTestId('home-page');
  // Of the tiles the gateway sends in the first test, only "服务中心" is also among these fixed ones,
  // so the whole row shows which source was used.
  await expect(home.getByTestId('home-service-grid').getByRole('button')).toHaveText(['服务中心', '在线客服', '问题反馈', '我的信息']);
  await expect(home.getByTestId('home-top-banner')).toHaveAttribute('data-empty', 'true');
  await expect(home.getByTestId('home-middle-banner')).toHaveAttribute('data-empty', 'true');
  await expect(home.getByTestId('home-hot-list').getByRole('link')).toHaveCount(0);
  await expect(home.getByTestId('home-today-amount')).toHaveText(/^¥ /);
});

test('the signature dialog stays until a signed upload succeeds, and does not ask again', async ({ page, request }) => {
  await signInToTabPage(page, UNSIGNED);
  const dialog = page.getByTestId('signature-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('签名区域');

  // Neither the back key, a tap outside nor an empty pad closes it.
  await page.evaluate(() => window.__devHost!.pressBack());
  // The click lands on the dialog's route layer, 8 px from its corner, so it reaches the barrier
  // and not the dialog's content.
  await tapOutside(page, 'SignatureDialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '请先签名');
  await sign(page);
  // Redrawing wipes the stroke just made, so confirming gives the same refusal as an untouched
  // pad. The count of 0 below shows that neither attempt reached the gateway.
  await dialog.getByRole('button', { name: '重新签名' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '请先签名');
  expect(await countOf(request, SIGNATURE_UPLOAD)).toBe(0);

  // The agreement opens above the dialog.
  await dialog.getByRole('button', { name: '《特约商户受理银行卡业务服务协议》' }).click();
  await expect(page.getByTestId('dev-webview')).toHaveAttribute('data-url', /\/pos-vemo-h5[a-z-]*\/#\/agreement\/VEMO\/newTeYueShangHuShouLiYinHangKaYeWuFuWuXieYiVemo$/);
  await closeWebView(page);
  await expect(dialog).toBeVisible();

  // A failed upload keeps the drawing: confirming again sends it without a new stroke.
  await sign(page);
  // With count 1 the fault answers a single upload. The first confirmation gets code 01 and keeps
  // the dialog, the second goes through on the same drawing.
  await fault(request, { routeCode: SIGNATURE_UPLOAD, code: '01', msg: '签名服务繁忙，请稍后再试', count: 1 });
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '签名服务繁忙，请稍后再试');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '签名成功');
  await expect(dialog).toHaveCount(0);

  // The log holds both the refused upload and the accepted one, in order of sending; index 1 is
  // the repeat, and it must still carry the merchant number and the picture.
  const uploads = (await gatewayLog(request)).filter((r) => r.routeCode === SIGNATURE_UPLOAD);
  expect(uploads).toHaveLength(2);
  expect(uploads[1].params).toMatchObject({ mercNum: '898310058120007' });
  expect(uploads[1].file).toMatchObject({ fileName: 'signature.jpg', contentType: 'image/png' });

  // The next sign-in finds the merchant signed.
  await page.reload();
  const login = page.getByTestId('login-page');
  // Either page may come up after the reload, so the wait accepts both; first() keeps the locator
  // to one element should both be present for a moment.
  await expect(login.or(page.getByTestId('index-page')).first()).toBeVisible({ timeout: 15_000 });
  await signInToTabPage(page, UNSIGNED);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Proving that the dialog stays away takes a wait: one the page opened as it came would show within it.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('signature-dialog')).toHaveCount(0);
});

test('a dormant merchant is asked to reactivate; a payment-code tile is refused with the gateway reason', async ({ page }) => {
  await signInToTabPage(page, DORMANT);
  const dialog = page.getByTestId('home-sleep-dialog');
  await expect(dialog).toContainText('您好,因长时间未交易,');
  await tapOutside(page, 'SleepDialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);

  // Cancelling the dialog leaves the merchant dormant: the payment code is refused by a toast,
  // while "去收款" brings the dialog back.
  await page.getByRole('button', { name: '收款码' }).click();
  await toast(page, '商户处于休眠状态，请先激活');
  await page.getByRole('button', { name: '去收款' }).click();
  await page.getByTestId('home-sleep-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-page="SleepMerchantUnfreezePage"]')).toBeVisible();
  // Confirming leads to the reactivation page instead, so the host's collection screen must not
  // have been asked for at any point.
  expect((await hostCalls(page, 'goTrading')).length > 0).toBe(false);
});

test('"我的二维码" opens the static code page after the code check', async ({ page, request }) => {
  await signInToTabPage(page);
  await page.getByRole('button', { name: '我的二维码' }).click();
  await expect(page.locator('[data-page="MyQRCode"]')).toBeVisible();
  // If no code check was sent, find() gives undefined and the assertion on the next line fails
  // rather than a property read throwing.
  const check = (await gatewayLog(request)).find((r) => r.routeCode === InterfaceCodes.codeCheck);
  expect(check?.params).toMatchObject({ mercNum: '898310058120001', productType: 'VEMO', myQrCode: 'vEMOMyQRCode' });
});

test('a tap outside the popup advert closes it', async ({ page }) => {
  // The same tap leaves the signature and dormant dialogs open (above).
  await signInToTabPage(page, '13800138001');
  // This account has the pop-up window switched on, which is what brings up the advert.
  const popup = page.getByTestId('home-popup-dialog');
  await expect(popup).toBeVisible();
  await tapOutside(page, 'XiaoErDialog');
  await expect(popup).toHaveCount(0);
});

test('a merchant with the pop-up window on gets the popup advert; a tap on it closes the dialog and opens its page', async ({ page }) => {
  await signInToTabPage(page, '13800138001');
  const popup = page.getByTestId('home-popup-dialog');
  await expect(popup).toBeVisible();
  await popup.getByRole('link', { name: '弹窗-资质补充' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('dev-webview')).toHaveAttribute('data-url', /^http:\/\/127\.0\.0\.1:\d+\/operator\/merchant\/qualification$/);
  await closeWebView(page);
  // The default merchant's switch is off: no popup for the qualification advert.
  await page.reload();
  await signInToTabPage(page);
  // Waiting for the filled list first means the home data has been drawn by the time the popup's
  // absence is checked.
  await expect(page.getByTestId('home-hot-list').getByRole('link')).toHaveCount(3);
  await expect(page.getByTestId('home-popup-dialog')).toHaveCount(0);
});
