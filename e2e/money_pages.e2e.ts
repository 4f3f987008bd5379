import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { fault, gatewayLog, openMyTab, pressBack, resetSandbox, signInToTabPage } from './sandbox_steps';

// Pages that follow the money: today's figure on the home tab after a collection, and the
// merchant details while their first load is on its way.

const PAYER_CODE = '134567890123456789';

const takingsAsked = async (request: APIRequestContext) => (await gatewayLog(request)).filter((r) => r.routeCode === InterfaceCodes.settlementToday).length;

/** The home figure in fen: "¥ 1,234.50" reads 123450. */
async function homeFigure(page: Page): Promise<number> {
  const text = (await page.getByTestId('home-today-amount').textContent()) ?? '';
  return Math.round(Number(text.replace(/[¥\s,]/g, '')) * 100);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a scan paid on the home tab: its figure grows by the amount once the result page is closed, without a tab tap', async ({ page, request }) => {
  await signInToTabPage(page);
  const figure = page.getByTestId('home-today-amount');
  await expect(figure).not.toHaveText('¥ 0.00');
  await expect.poll(() => takingsAsked(request)).toBe(1);
  const before = await homeFigure(page);

  await page.getByTestId('home-page').getByRole('button', { name: '扫一扫', exact: true }).click();
  const money = page.getByTestId('qrcode-money-page');
  await money.getByTestId('qrcode-amount').getByRole('textbox').fill('8.8');
  await page.evaluate((code) => window.__devHost!.script('scanCode', code), PAYER_CODE);
  await money.getByRole('button', { name: '确定' }).click();
  const result = page.getByTestId('qrcode-result-page');
  await expect(result.getByText('交易成功')).toBeVisible();
  await result.getByRole('button', { name: '完成' }).click();

  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect.poll(() => homeFigure(page)).toBe(before + 880);
  expect(await takingsAsked(request)).toBe(2);
});

test('the merchant\'s own code: closing it reads the figure again', async ({ page, request }) => {
  await signInToTabPage(page);
  await expect.poll(() => takingsAsked(request)).toBe(1);
  await page.getByTestId('home-page').getByRole('button', { name: '我的二维码', exact: true }).click();
  await expect(page.locator('[data-route="MyQRCode"]')).toBeVisible();
  expect(await takingsAsked(request)).toBe(1);
  await pressBack(page);
  await expect.poll(() => takingsAsked(request)).toBe(2);
});

test('我的信息 shows its loading state, not "暂无数据", while the first load is on its way after the back key closed the overlay', async ({ page, request }) => {
  await openMyTab(page);
  await fault(request, { routeCode: InterfaceCodes.merchantDetails, delayMs: 2500, count: 1 });
  await page.getByTestId('my-info-page').getByRole('listitem').filter({ hasText: '我的信息' }).click();
  const details = page.getByTestId('my-info-details-page');
  await expect(page.getByText('正在加载...')).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('正在加载...')).toHaveCount(0);
  await expect(details).toBeVisible();
  await expect(details.getByTestId('details-loading')).toBeVisible();
  await expect(details.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('details-loading.png') });
  await expect(details.getByTestId('details-row-商户编号')).toBeVisible({ timeout: 10_000 });
  await expect(details.getByTestId('details-loading')).toHaveCount(0);
});

test('我的信息 whose first load fails after the overlay went: the failure state, not the loading one', async ({ page, request }) => {
  await openMyTab(page);
  await fault(request, { routeCode: InterfaceCodes.merchantDetails, delayMs: 1500, code: '05', msg: '系统繁忙，请稍后再试', count: 1 });
  await page.getByTestId('my-info-page').getByRole('listitem').filter({ hasText: '我的信息' }).click();
  await expect(page.getByText('正在加载...')).toBeVisible();
  await pressBack(page);
  const details = page.getByTestId('my-info-details-page');
  await expect(details.getByTestId('details-loading')).toBeVisible();
  await expect(details.getByTestId('load-failed')).toContainText('系统繁忙，请稍后再试', { timeout: 10_000 });
  await expect(details.getByTestId('details-loading')).toHaveCount(0);
});
