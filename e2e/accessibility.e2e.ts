/*
 * Runs axe against the app's pages and fails on serious or critical findings, unless the finding
 * is a text contrast whose colour pair is in the table below. A test walks the app to a page and
 * waits for something that page shows. expectAccessible then lets network and animations settle
 * and compares the filtered list from seriousFindings with an empty one. The sandbox is reset
 * before each test. The last test scans nothing: it checks that keyboard focus and the Enter key
 * work on the home tab.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { asConsentedLaterRun, dismissHomeDialogs, openLoginPage, resetSandbox, signInToTabPage } from './sandbox_steps';

// An accessibility scan of the pages a merchant meets most: the login page, registration, each
// tab, a transaction's details and the amount page. No finding of impact "serious" or "critical",
// except the colour contrast of the design's own colour pairs below, which the design fixes.

/** Text colour on background colour, as the design paints them; where they are painted. */
const DESIGN_CONTRAST: Record<string, string> = {
  '#ffffff on #43a8ff': 'the blue buttons (登录, 下一步, 查看小票)',
  '#43a8ff on #ffffff': 'links (立即注册, the agreements, 去登录, 提现)',
  '#3da1e7 on #ffffff': 'the iOS login page\'s 立即注册',
  '#43a8ff on #ecf7ff': 'the SMS button (获取验证码)',
  '#999999 on #ffffff': 'hint texts (row captions, service grid titles, my tab entries, detail titles)',
  '#999999 on #f6f6f6': 'the amount page\'s note (选择收款方式)',
  '#ff7459 on #ffffff': 'the home tab\'s amount of today',
  '#ffffff on #ff7459': 'the home tab\'s 去收款 button',
  '#03a9f4 on #ffffff': 'the chosen list tab of the transactions tab',
  '#fe6252 on #ffffff': 'a voided transaction\'s amount',
  '#41a1e7 on #ffffff': 'the chosen tab of the tab bar',
  '#bfbfbf on #ffffff': 'the other tabs of the tab bar',
};

/**
 * The part of axe's contrast data used here. Both fields are optional because a node may come
 * without such data; the key then reads "undefined on undefined", which is not in the table, so
 * the finding is reported.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** The serious and critical findings on the page as it is now, the design's contrast left out. */
async function seriousFindings(page: Page): Promise<string[]> {
  // No include, exclude or tag filter is set, so axe's default rules run over the whole document,
  // including pages that are still mounted below the visible one.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        // The table is looked up by the exact string: white text on #43a8ff gives "#ffffff on
        // #43a8ff" and is skipped. Order matters, so the reverse pair needs its own entry, and the
        // keys must stay in lower case as axe writes its colours.
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        if (`${data.fgColor} on ${data.bgColor}` in DESIGN_CONTRAST) continue;
      }
      found.push(`${v.id} (${v.impact}): ${node.target.join(' ')} — ${node.failureSummary ?? v.help}`);
    }
  }
  return found;
}

async function expectAccessible(page: Page): Promise<void> {
  // Animations finished: a half-faded page is measured in colours it never rests in.
  await page.waitForLoadState('networkidle');
  // An endless animation's finished promise never settles, so those are filtered out or the wait
  // would hang. A cancelled animation rejects its promise; the catch keeps that from failing the
  // whole wait.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // Comparing the list itself, not its length, makes a failure print the rule, selector and
  // summary of what was found.
  expect(await seriousFindings(page)).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the login page and registration', async ({ page }) => {
  await openLoginPage(page);
  await expectAccessible(page);

  await page.getByText('立即注册', { exact: true }).click();
  await expect(page.getByTestId('captcha-image')).toHaveAttribute('data-src', /verificationCode=/);
  await expectAccessible(page);
});

test('the login page in its iOS layout', async ({ page }) => {
  await asConsentedLaterRun(page);
  await page.goto('/?platform=ios');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
});

test('each tab, a transaction\'s details and the amount page', async ({ page }) => {
  await signInToTabPage(page);
  await dismissHomeDialogs(page);
  await expect(page.getByTestId('home-today-amount')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('tab', { name: '交易', exact: true }).click();
  await expect(page.getByTestId('trading-row').first()).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('trading-row').filter({ hasText: '128.50' }).click();
  await expect(page.getByTestId('trading-details-page').getByText('¥128.50')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('trading-details-page').getByRole('button', { name: '返回' }).click();
  // Waits until the closed details page has left the DOM, so it cannot take part in the next scan.
  await expect(page.getByTestId('trading-details-page')).toHaveCount(0);

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('my-info-page')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('home-page').getByRole('button', { name: '收款码', exact: true }).click();
  await expect(page.getByTestId('qrcode-money-page').getByTestId('qrcode-channel-0')).toBeVisible();
  await expectAccessible(page);
});

test('the home tab\'s adverts and tiles take the focus, and Enter works them', async ({ page }) => {
  await signInToTabPage(page);
  await dismissHomeDialogs(page);
  for (const advert of await page.getByTestId('home-hot-list').getByRole('link').all()) {
    await advert.focus();
    await expect(advert).toBeFocused();
  }
  await page.getByTestId('home-service-grid').getByRole('button', { name: '积分商城' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dev-webview')).toBeVisible();
});
