import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { goToMyTab, myTabEntry, openLoginPage, resetSandbox, SEED_MERCHANT_PHONE, SEED_PASSWORD, signIn, signInToTabPage, toast, typePhoneAndSmsCode } from './sandbox_steps';

// The sandbox as the operator would be, seen from the app: a reset password ends the sessions
// signed in with the old one, sign-in guessing is limited, and every web-view address the app
// opens has a page of the operator's that shows what it received.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Resets the password of `phone` through the app's own road, on `page`. */
async function resetPassword(page: Page, request: APIRequestContext, phone: string, password: string): Promise<void> {
  await openLoginPage(page);
  await page.getByText('忘记密码', { exact: true }).click();
  await typePhoneAndSmsCode(page, request, phone);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('new-password').getByRole('textbox').fill(password);
  await page.getByTestId('confirm-password').getByRole('textbox').fill(password);
  await page.getByRole('button', { name: '确认修改' }).click();
  await toast(page, '密码修改成功');
}

test('a password reset elsewhere signs out a phone signed in with the old password at its next merchant operation', async ({ page, browser, baseURL, request }) => {
  await signInToTabPage(page);

  const elsewhere = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    await resetPassword(await elsewhere.newPage(), request, SEED_MERCHANT_PHONE, 'fresh123');
  } finally {
    await elsewhere.close();
  }

  // The next merchant operation of the old session (the transactions tab's list) is refused as expired.
  await page.getByRole('tab', { name: '交易' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await signIn(page, SEED_MERCHANT_PHONE, SEED_PASSWORD);
  await toast(page, '手机号或密码错误');
  await signIn(page, SEED_MERCHANT_PHONE, 'fresh123');
  await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 15_000 });
});

test('five wrong passwords lock the phone: then the right one is refused too, with the time to wait', async ({ page }) => {
  await openLoginPage(page);
  for (let i = 0; i < 5; i++) {
    await signIn(page, SEED_MERCHANT_PHONE, `wrong${i}abc`);
    await toast(page, '手机号或密码错误');
  }
  await signIn(page, SEED_MERCHANT_PHONE, SEED_PASSWORD);
  await toast(page, '密码错误次数过多，请15分钟后再试');
  await expect(page.getByTestId('index-page')).toHaveCount(0);
  // Another phone is not locked.
  await signIn(page, '13800138001', SEED_PASSWORD);
  await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 15_000 });
});

const webView = (page: Page) => page.frameLocator('[data-testid="dev-webview"] iframe');

async function closeWebView(page: Page): Promise<void> {
  await page.getByTestId('dev-webview-close').click();
  await expect(page.getByTestId('dev-webview')).toHaveCount(0);
}

/** The page in the web view names itself and lists what it received, key by key. */
async function expectPage(page: Page, title: string, params: Record<string, RegExp | string> = {}): Promise<void> {
  const frame = webView(page);
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(title);
  for (const [key, value] of Object.entries(params)) {
    const item = frame.getByTestId('page-params').locator(`li[data-key="${key}"]`);
    await expect(item).toHaveText(typeof value === 'string' ? `${key} = ${value}` : value);
  }
}

test("the operator's pages open in the web view, each showing what it received", async ({ page }) => {
  await signInToTabPage(page);
  const grid = page.getByTestId('home-service-grid');
  await grid.getByRole('button', { name: '积分商城' }).click();
  await expectPage(page, '积分商城', { userId: 'U000000001' });
  await page.screenshot({ path: test.info().outputPath('operator-page-mall.png') });
  await closeWebView(page);

  await grid.getByRole('button', { name: '商户贷款' }).click();
  await expectPage(page, '商户贷款', { data: /^data = [A-Za-z0-9+/]+=*$/ });
  await closeWebView(page);

  await grid.getByRole('button', { name: '收款保障' }).click();
  await expectPage(page, '收款保障', { from: 'app' });
  await closeWebView(page);

  await page.getByTestId('home-top-banner').getByRole('link', { name: '首页-新商户费率优惠' }).first().click();
  await expectPage(page, '新商户费率优惠');
  await closeWebView(page);

  await goToMyTab(page);
  await myTabEntry(page, '费率').click();
  await expectPage(page, '费率');
  await closeWebView(page);

  await myTabEntry(page, '相关协议').click();
  await expectPage(page, '协议列表');
  await webView(page).getByRole('link', { name: '用户服务协议' }).click();
  await expectPage(page, '用户服务协议');
  await page.screenshot({ path: test.info().outputPath('operator-page-agreement.png') });
  await closeWebView(page);
});

test('a page shows a parameter as text, never as markup', async ({ page }) => {
  await page.goto('/pos-vemo-h5/#/funds2?note=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('余额明细');
  await expect(page.getByTestId('page-params').locator('li[data-key="note"]')).toHaveText('note = <img src=x onerror=alert(1)>');
  await expect(page.locator('img')).toHaveCount(0);
  // Without a query inside the hash the address's own query is read.
  await page.goto('/mall/index.html?userId=U1#/home');
  await expect(page.getByTestId('page-params').locator('li[data-key="userId"]')).toHaveText('userId = U1');
});
