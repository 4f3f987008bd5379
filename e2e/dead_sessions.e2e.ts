import { expect, test } from '@playwright/test';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { fault, hostChooses, pressBack, resetSandbox, signInToTabPage } from './sandbox_steps';

// An expired sign-in: the login page it opens stands alone, so the back key cannot return into
// the pages of the dead session.

/** A signed-up account without a merchant: its transactions tab is the network-access guide. */
const NO_MERCHANT_PHONE = '13900139000';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const platform of ['android', 'ios'] as const) {
  for (const [code, rule] of [
    ['A001', { rspCode: 'A001', rspMsg: '登录已失效，请重新登录' }],
    ['A002', { rspCode: 'A002', rspMsg: '登录已失效，请重新登录' }],
    ['11', { code: '11', msg: '登录已失效，请重新登录' }],
  ] as const) {
    test(`${platform}: ${code} inside the wizard leaves the login page alone on the stack`, async ({ page, request }) => {
      await signInToTabPage(page, NO_MERCHANT_PHONE, { platform });
      await page.getByRole('tab', { name: '交易' }).click();
      await page.getByTestId('net-in-tick').click();
      await hostChooses(page, 'getReadAgreementInfo', 'read');
      await fault(request, { routeCode: InterfaceCodes.defaultAgent, ...rule });
      await page.getByRole('button', { name: '去入网' }).click();

      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByTestId('login-page')).toHaveCount(1);
      await expect(page.getByTestId('registered-new-page')).toHaveCount(0);
      await expect(page.getByTestId('index-page')).toHaveCount(0);
      await pressBack(page);
      await expect(page.getByTestId('dev-exit-screen')).toHaveText(/应用已退出/);
    });
  }
}
