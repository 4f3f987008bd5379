import { expect, test } from '@playwright/test';
import { openLoginPage, pressBack, resetSandbox, SEED_MERCHANT_PHONE, SEED_PASSWORD, signIn } from './sandbox_steps';

// iOS offers face/fingerprint sign-in after a password sign-in. Leaving the offer with the back
// key declines it, as "下次再说" does: the sign-in goes on to the tab page.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('iOS: the back key on the face/fingerprint offer declines it and the sign-in completes', async ({ page }) => {
  await openLoginPage(page, 'ios');
  await signIn(page, SEED_MERCHANT_PHONE, SEED_PASSWORD);

  const offer = page.getByTestId('biometric-offer');
  await expect(offer).toContainText('是否开启 人脸/指纹 ID登录');
  await pressBack(page);
  await expect(page.getByTestId('index-page')).toBeVisible();
  await expect(offer).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Declined, not switched on: the offer comes again at the next sign-in.
  expect(await page.evaluate((phone) => localStorage.getItem(`settings.${phone}checkid`), SEED_MERCHANT_PHONE)).toBeNull();
});
