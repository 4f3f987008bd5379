/*
 * Plays the merchant in a browser and checks the page against the requests the sandbox gateway
 * logged. Counting requests by route code shows whether a reload ran once, twice or not at all,
 * which the screen alone can't tell. Delayed and refused replies hold the details page in states
 * that otherwise pass too quickly to see. Order matters throughout: a fault is set before the tap
 * that sends its request, and the log is cleared just before the step whose requests are counted.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { clearGatewayLog, fault, gatewayLog, hostChooses, openMyTab, pressBack, resetSandbox, signInToTabPage } from './sandbox_steps';

// Pages that follow the money: today's figure on the home tab after a collection, the
// transaction list after a void, and the merchant details while their first load is on its way.

const PAYER_CODE = '134567890123456789';

/**
 * Reads the log afresh on each call, so it can be polled. The tests compare it with absolute
 * counts and so rely on a log that starts empty after the reset.
 */
const takingsAsked = async (request: APIRequestContext) => (await gatewayLog(request)).filter((r) => r.routeCode === InterfaceCodes.settlementToday).length;

/** The home figure in fen: "¥ 1,234.50" reads 123450. */
async function homeFigure(page: Page): Promise<number> {
  // An empty text ends up as 0, since Number('') is 0.
  const text = (await page.getByTestId('home-today-amount').textContent()) ?? '';
  // Rounding removes the floating-point remainder of the multiplication: 1.1 * 100 gives
  // 110.00000000000001, which would fail an exact comparison.
  return Math.round(Number(text.replace(/[¥\s,]/g, '')) * 100);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a scan paid on the home tab: its figure grows by the amount once the result page is closed, without a tab tap', async ({ page, request }) => {
  await signInToTabPage(page);
  const figure = page.getByTestId('home-today-amount');
  // Waits until the figure has left its zero, so that `before` isn't read ahead of the first
  // reply.
  await expect(figure).not.toHaveText('¥ 0.00');
  // One request from the sign-in is the baseline for the count of 2 at the end.
  await expect.poll(() => takingsAsked(request)).toBe(1);
  const before = await homeFigure(page);

  await page.getByTestId('home-page').getByRole('button', { name: '扫一扫', exact: true }).click();
  const money = page.getByTestId('qrcode-money-page');
  await money.getByTestId('qrcode-amount').getByRole('textbox').fill('8.8');
  // The scan's answer is scripted before 确定 is tapped, so the scan that follows the tap finds the
  // payer's code ready.
  await page.evaluate((code) => window.__devHost!.script('scanCode', code), PAYER_CODE);
  await money.getByRole('button', { name: '确定' }).click();
  const result = page.getByTestId('qrcode-result-page');
  await expect(result.getByText('交易成功')).toBeVisible();
  await result.getByRole('button', { name: '完成' }).click();

  await expect(page.getByTestId('home-page')).toBeVisible();
  // 8.8 yuan is 880 fen: a figure of 123450 before must read 124330 now. Polling gives the second
  // reply time to arrive.
  await expect.poll(() => homeFigure(page)).toBe(before + 880);
  // One request from the sign-in and one from the return. A plain read is enough here, because the
  // new figure is already on the page.
  expect(await takingsAsked(request)).toBe(2);
});

test('the merchant\'s own code: closing it reads the figure again', async ({ page, request }) => {
  await signInToTabPage(page);
  await expect.poll(() => takingsAsked(request)).toBe(1);
  await page.getByTestId('home-page').getByRole('button', { name: '我的二维码', exact: true }).click();
  await expect(page.locator('[data-route="MyQRCode"]')).toBeVisible();
  // Opening the code page must not ask for the figure, so that the second request below can come
  // from closing it.
  expect(await takingsAsked(request)).toBe(1);
  await pressBack(page);
  await expect.poll(() => takingsAsked(request)).toBe(2);
});

test('我的信息 shows its loading state, not "暂无数据", while the first load is on its way after the back key closed the overlay', async ({ page, request }) => {
  await openMyTab(page);
  // Set once the tab is open and before the tap. The delay leaves time to press back and look at
  // the page while the reply is still held.
  await fault(request, { routeCode: InterfaceCodes.merchantDetails, delayMs: 2500, count: 1 });
  await page.getByTestId('my-info-page').getByRole('listitem').filter({ hasText: '我的信息' }).click();
  const details = page.getByTestId('my-info-details-page');
  await expect(page.getByText('正在加载...')).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('正在加载...')).toHaveCount(0);
  // The back key takes away the overlay and leaves the page beneath it open.
  await expect(details).toBeVisible();
  await expect(details.getByTestId('details-loading')).toBeVisible();
  await expect(details.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('details-loading.png') });
  // The longer timeout outlasts the held reply.
  await expect(details.getByTestId('details-row-商户编号')).toBeVisible({ timeout: 10_000 });
  await expect(details.getByTestId('details-loading')).toHaveCount(0);
});

test('我的信息 whose first load fails after the overlay went: the failure state, not the loading one', async ({ page, request }) => {
  await openMyTab(page);
  // The reply is both late and a refusal, so the loading state can be seen before the failure
  // replaces it.
  await fault(request, { routeCode: InterfaceCodes.merchantDetails, delayMs: 1500, code: '05', msg: '系统繁忙，请稍后再试', count: 1 });
  await page.getByTestId('my-info-page').getByRole('listitem').filter({ hasText: '我的信息' }).click();
  await expect(page.getByText('正在加载...')).toBeVisible();
  await pressBack(page);
  const details = page.getByTestId('my-info-details-page');
  await expect(details.getByTestId('details-loading')).toBeVisible();
  await expect(details.getByTestId('load-failed')).toContainText('系统繁忙，请稍后再试', { timeout: 10_000 });
  await expect(details.getByTestId('details-loading')).toHaveCount(0);
});

test.describe('on a tall phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Page numbers in the order they were asked for, as strings: a list loaded twice from the top
  // would read ['1', '1'].
  const listPagesAsked = async (request: APIRequestContext) =>
    (await gatewayLog(request)).filter((r) => r.routeCode === InterfaceCodes.tradingList).map((r) => r.params.pageNo);
  const settlementsAsked = async (request: APIRequestContext) => (await gatewayLog(request)).filter((r) => r.routeCode === InterfaceCodes.settlementList).length;

  test('"撤销成功" reloads the transaction list with one request; the next page waits for a scroll', async ({ page, request }) => {
    await signInToTabPage(page);
    await page.getByRole('tab', { name: '交易', exact: true }).click();
    const rows = page.getByTestId('trading-row');
    await expect(rows.filter({ hasText: '128.50' })).toBeVisible();
    await rows.filter({ hasText: '128.50' }).click();
    await page.getByTestId('trading-details-page').getByText('撤销交易').click();
    const dialog = page.getByTestId('void-dialog');
    await dialog.getByPlaceholder('请输入登录密码').fill('abc12345');
    // Cleared after the dialog is filled and before it is confirmed, so the list's first load
    // doesn't count towards the reload.
    await clearGatewayLog(request);
    await dialog.getByRole('button', { name: '确定' }).click();
    await hostChooses(page, 'goCancelTrading', 'voided');
    await expect(page.getByTestId('trading-details-page')).toHaveCount(0);
    await expect.poll(() => listPagesAsked(request)).toEqual(['1']);
    await expect(rows.first()).toBeVisible();
    // The next thing the merchant does comes after whatever the reload set off.
    await page.getByRole('tab', { name: '结算列表' }).click();
    await expect.poll(() => settlementsAsked(request)).toBe(1);
    // The settlement request works as a marker: once it is logged, a further list request set off
    // by the reload should have shown up too. The list is still at page 1 alone.
    expect(await listPagesAsked(request)).toEqual(['1']);

    await page.getByRole('tab', { name: '交易列表' }).click();
    // With an empty log, a '2' below can be put down to the scroll.
    await clearGatewayLog(request);
    await page.getByTestId('trading-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => listPagesAsked(request)).toContain('2');
  });
});
