/*
 * Raises a real host call from the transactions tab, measures the outcome sheet while that call is
 * pending, then answers it and measures the development panel, once for each platform. The order
 * matters, because the sheet belongs to the waiting call and `hostChooses` settles it.
 * `expectInsideScreen` does the measuring for both.
 */
import { expect, test, type Page } from '@playwright/test';
import { hostChooses, resetSandbox, signInToTabPage } from './sandbox_steps';

// The dev host's sheets fit the phone's screen: nothing of them, their outcome buttons and the
// panel's chips included, lies beyond its edges.

/** A signed-up account without a merchant: its transactions tab holds the network-access guide. */
const NO_MERCHANT_PHONE = '13900139000';

async function expectInsideScreen(page: Page, selector: string): Promise<void> {
  const width = page.viewportSize()!.width;
  // Elements with no `offsetParent`, such as those under `display: none`, are dropped, since their
  // empty boxes would prove nothing. Only left and right edges are compared.
  const boxes = await page.locator(selector).evaluateAll((all) =>
    all.filter((el) => (el as HTMLElement).offsetParent !== null).map((el) => el.getBoundingClientRect()).map((r) => [r.left, r.right]),
  );
  // Without this, a selector that matches nothing would skip the loop and pass.
  expect(boxes.length).toBeGreaterThan(0);
  for (const [left, right] of boxes) {
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(width);
  }
  // Catches sideways overflow caused by elements outside the selector too.
  const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(scrollWidth).toBeLessThanOrEqual(width);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the outcome sheet and the dev panel fit the screen`, async ({ page }) => {
    await signInToTabPage(page, NO_MERCHANT_PHONE, { platform });
    await page.getByRole('tab', { name: '交易' }).click();
    await page.getByTestId('net-in-tick').click();
    // The optional call with `?? false` keeps the wait going while the dev host is not there yet.
    await page.waitForFunction(() => window.__devHost?.pending().some((p) => p.method === 'getReadAgreementInfo') ?? false);
    await expect(page.locator('.dev-host-sheet')).toBeVisible();
    await expectInsideScreen(page, '.dev-host-sheet, .dev-host-sheet .adm-button');
    await page.screenshot({ path: test.info().outputPath(`dev-host-sheet-${platform}.png`) });
    await hostChooses(page, 'getReadAgreementInfo', 'read');

    await page.getByRole('button', { name: '开发面板' }).click();
    await expect(page.locator('.dev-host-panel')).toBeVisible();
    await expectInsideScreen(page, '.dev-host-panel, .dev-host-panel .adm-button, .dev-host-panel .adm-selector-item');
    await page.screenshot({ path: test.info().outputPath(`dev-host-panel-${platform}.png`) });
  });
}
