/*
 * Checks the frame around the pages in a browser: start-up, tab switching and leaving the app.
 * Most tests sign in through `openIndexPage` first, because the tab bar exists only after that.
 * The back key is tried both through the dev host and through the browser's history, and both must
 * meet the same two-step exit.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from '../src/testing/app_test_types';
import { dismissHomeDialogs, resetSandbox, SEED_MERCHANT_PHONE, signInToTabPage } from './sandbox_steps';

// The app frame in a real browser: the first screen, and the tab page that a sign-in opens.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the app opens on its splash page with the first-run guide', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toHaveAttribute('data-mode', 'guide');
  await expect(page.getByTestId('splash-item')).toHaveCount(4);
});

/** Signs in for real: the tab's pages ask the gateway for the signed-in merchant's data at once. */
async function openIndexPage(page: Page, phone: string = SEED_MERCHANT_PHONE): Promise<void> {
  // The default phone belongs to a merchant with a number; another phone gives the account state a
  // test needs.
  await signInToTabPage(page, phone);
  await dismissHomeDialogs(page);
}

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

test('the tab bar switches its three pages; the home tab keeps its state meanwhile', async ({ page }) => {
  await openIndexPage(page);
  await expect(page.getByRole('tab')).toHaveText(['首页', '交易', '我的']);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '首页').locator('img')).toHaveAttribute('src', '/images/main_first_select.png');
  await expect(tab(page, '交易').locator('img')).toHaveAttribute('src', '/images/main_transactiondetails_not_select.png');
  // Marks the live element itself. A page built anew on return would lack the attribute, so
  // finding it at the end proves the home page was hidden, not removed.
  await page.getByTestId('home-page').evaluate((el) => el.setAttribute('data-kept', 'yes'));

  await tab(page, '交易').click();
  await expect(page.getByTestId('trading-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeHidden();
  await tab(page, '我的').click();
  await expect(page.getByTestId('my-info-page')).toBeVisible();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '我的').locator('img')).toHaveAttribute('src', '/images/main_me_select.png');

  await tab(page, '首页').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-kept', 'yes');
});

test('without a merchant number the second tab holds the network-access guide, without title bar', async ({ page }) => {
  // An account that has not passed the network-access wizard yet.
  await openIndexPage(page, '13900139000');
  await tab(page, '交易').click();
  const guide = page.getByTestId('netin-guide-page');
  await expect(guide).toBeVisible();
  await expect(guide).toHaveAttribute('data-page-label', '交易页面');
  await expect(guide.locator('.tz-app-bar')).toHaveCount(0);
  // The guide takes the place of the trading page, so that page must be absent, not just hidden.
  await expect(page.getByTestId('trading-page')).toHaveCount(0);
});

test('the back key asks once with "再次点击退出应用" and leaves the app on the second press', async ({ page }) => {
  await openIndexPage(page);
  await page.evaluate(() => window.__devHost!.pressBack());
  await expect(page.getByTestId('app-toast')).toHaveText('再次点击退出应用');
  await expect(page.getByTestId('index-page')).toBeVisible();
  // Follows the first press with no wait, while the question still stands.
  await page.evaluate(() => window.__devHost!.pressBack());
  await expect(page.getByTestId('dev-exit-screen')).toHaveText(/应用已退出/);
});

test("the browser's back button drives the same guard", async ({ page }) => {
  await openIndexPage(page);
  // A step back in history must leave the index page in place the first time, or the second step
  // would have no app to close.
  await page.goBack();
  await expect(page.getByTestId('app-toast')).toHaveText('再次点击退出应用');
  await expect(page.getByTestId('index-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('dev-exit-screen')).toBeVisible();
});
