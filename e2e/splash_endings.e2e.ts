import { expect, test, type Page } from '@playwright/test';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { HANDSHAKE_ROUTE_CODE } from '../src/host/contract/wire';
import { asConsentedLaterRun, fault, gatewayLog, passPageTime, pressBack, resetSandbox } from './sandbox_steps';

// How the splash page ends when the merchant leaves the app on it, and when the gateway is slow.

async function openLaterRun(page: Page, platform: string): Promise<void> {
  await asConsentedLaterRun(page);
  await page.goto(`/?platform=${platform}`);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: leaving the app with the back key on the adverts stops the start-up there`, async ({ page, request }) => {
    await page.clock.install();
    await openLaterRun(page, platform);
    await expect(page.getByRole('button', { name: /^跳过/ })).toBeVisible({ timeout: 15_000 });
    const before = (await gatewayLog(request)).map((r) => r.routeCode);
    expect(before).toEqual([HANDSHAKE_ROUTE_CODE, InterfaceCodes.adverts]);

    await pressBack(page);
    await expect(page.getByTestId('dev-exit-screen')).toHaveText(/应用已退出/);
    // Longer than the countdown and the second after it.
    await passPageTime(page, 6500);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect((await gatewayLog(request)).map((r) => r.routeCode)).toEqual(before);
  });

  test(`${platform}: a handshake unanswered for 10 s leads on to the login page, which signs in with its own`, async ({ page, request }) => {
    await fault(request, { routeCode: HANDSHAKE_ROUTE_CODE, delayMs: 20_000, count: 1 });
    const opened = Date.now();
    await openLaterRun(page, platform);
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
    expect(Date.now() - opened).toBeGreaterThan(9_000);
    // The login page's own handshake and the version check went through.
    await expect.poll(async () => (await gatewayLog(request)).map((r) => r.routeCode)).toContain(InterfaceCodes.checkVersion);
  });
}
