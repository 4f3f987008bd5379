import { expect, test } from '@playwright/test';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { fault, gatewayLog, openLoginPage, resetSandbox } from './sandbox_steps';

// The login page as it starts: a start-up version check that fails stays out of sight, and the
// page shows its finished picture.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const platform of ['android', 'ios'] as const) {
  for (const [name, rule] of [
    ['an expired-session code', { rspCode: 'A001', rspMsg: '登录已失效，请重新登录' }],
    ['a refusal', { code: '01', msg: '系统繁忙，请稍后再试' }],
  ] as const) {
    test(`${platform}: a start-up version check answered with ${name} shows nothing and opens no login page`, async ({ page, request }) => {
      await fault(request, { routeCode: InterfaceCodes.checkVersion, ...rule });
      await openLoginPage(page, platform);
      await expect.poll(async () => (await gatewayLog(request)).some((r) => r.routeCode === InterfaceCodes.checkVersion)).toBe(true);
      // Proving that no toast follows takes a wait: the logged reply reaches the page within it.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('app-toast')).toHaveCount(0);
      await expect(page.getByTestId('login-page')).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath(`login-page-${platform}.png`) });
    });
  }
}
