/*
 * Photographs several registration pages without walking through the whole wizard. It waits for
 * the login page, then imports the app's own modules inside the browser, fills the registration
 * model and pushes the debit-card page and later the shop page through the app's navigator.
 * Between the pushes it works the pages by hand, since the bank list and the rate choice open from
 * taps.
 */
import { expect, test } from '@playwright/test';
test('shots', async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  await page.addInitScript(() => {
    localStorage.setItem('settings.first_login', JSON.stringify('first_login'));
    localStorage.setItem('settings.isAgreeProtocol', JSON.stringify('isAgree'));
    localStorage.setItem('settings.isAgreePermission', JSON.stringify('isAgreePermission'));
  });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  // An inline module script runs asynchronously, so the wait below holds until the global import
  // helper exists.
  await page.addScriptTag({ type: 'module', content: 'window.__importModule = (p) => import(p);' });
  await page.waitForFunction(() => (window as any).__importModule !== undefined);
  await page.evaluate(async () => {
    const load = (window as any).__importModule;
    const model = await load('/src/pages/login/registered/rapid_access_InfoModel.ts');
    Object.assign(model.RapidAccessInfoModel._getInstance(), { phone: '13900139000', salesmanPhone: '13900139000', username: '13600136001', linkPerson: '李晓敏', credentialCode: '310104199003071248' });
    const w = await load('/src/pages/login/registered/wizard_pages.tsx');
    const nav = await load('/src/common/routers/routers_navigator.tsx');
    // The navigation result is not awaited; the visibility check after this block tells when the
    // page has arrived.
    void nav.NavigatorUtils.navigatorRouter(w.debitCardPage());
  });
  await expect(page.getByTestId('debit-card-page')).toBeVisible();
  // Visible does not mean settled: the pause lets a transition end before the picture is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/h11/debit.png' });
  await page.getByTestId('debit-row-openingBankName').click();
  await expect(page.getByTestId('bank-row').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/h11/banks.png' });
  await page.getByTestId('bank-row').filter({ hasText: '中国农业银行' }).click();
  await page.getByTestId('debit-card-next').click();
  await page.evaluate(async () => {
    const load = (window as any).__importModule;
    const s = await load('/src/pages/login/registered/wizard_step_pages.tsx');
    const nav = await load('/src/common/routers/routers_navigator.tsx');
    void nav.NavigatorUtils.customRoute(s.shopInfoPage());
  });
  await expect(page.getByTestId('shop-info-page')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/h11/shop.png' });
  await page.getByTestId('shop-row-rate').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/h11/rate.png' });
  await page.getByText('刷卡0.60%，扫码0.38%').click();
  await page.getByRole('button', { name: '店铺名称图标' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/h11/rules.png' });
});
