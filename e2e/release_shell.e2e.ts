import { expect, test, type Page } from '@playwright/test';
import { todayFigures } from '../sandbox/ops/home';
import type { OpContext } from '../sandbox/ops/types';
import { seedFor } from '../sandbox/seed';
import { TRADING_MERCHANT } from '../sandbox/seed/trading';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { HANDSHAKE_ROUTE_CODE } from '../src/host/contract';
import { releasePreview } from './release_preview';
import { asConsentedLaterRun, gatewayLog, resetSandbox, SEED_MERCHANT_PHONE, SEED_PASSWORD, signIn } from './sandbox_steps';
import { bundleShell } from './shell/bundle_shell';

// The files a phone downloads, run as the phone shell runs them: the release build served as
// `vite preview` serves it, with the shell's bridge set as `window.nativeHostBridge` before the
// app's script. The bridge is `shell/stand_in_shell.ts` (SHELL_STAND_IN names another), checked
// call by call against the documented shapes: a breach fails the test with the method's name.

const PAYER_CODE = '134567890123456789';

let preview = '';
let shellScript = '';
let breaches: string[] = [];

test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(async () => {
  [{ url: preview }, shellScript] = await Promise.all([releasePreview(), bundleShell()]);
});

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  breaches = [];
  await page.exposeFunction('reportBridgeBreach', (method: string, detail: string) => void breaches.push(`${method}: ${detail}`));
  await page.addInitScript({ content: shellScript });
  await asConsentedLaterRun(page);
});

test.afterEach(() => {
  expect(breaches, 'calls or answers of the shell out of the bridge contract').toEqual([]);
});

const shell = {
  pressBack: (page: Page) => page.evaluate(() => window.shellStandIn!.pressBack()),
  scanNext: (page: Page, code: string) => page.evaluate((c) => window.shellStandIn!.scanNext(c), code),
  exited: (page: Page) => page.evaluate(() => window.shellStandIn!.exited()),
  called: (page: Page) => page.evaluate(() => [...window.shellStandIn!.called]),
};

const yuan = (amount: string) => `¥ ${Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test('through a native bridge the release build starts, signs in, shows the home figure, collects by payment code and hands the back key on', async ({ page, request }) => {
  await page.goto(preview);

  // The splash's handshake, then the login page (past the start-up adverts).
  const login = page.getByTestId('login-page');
  const skip = page.getByRole('button', { name: /^跳过/ });
  await expect(login.or(skip).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(login).toBeVisible();
  expect((await gatewayLog(request)).map((r) => r.routeCode)).toContain(HANDSHAKE_ROUTE_CODE);
  await expect(page.getByTestId('dev-host-handle')).toHaveCount(0);

  await signIn(page, SEED_MERCHANT_PHONE, SEED_PASSWORD);
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible({ timeout: 15_000 });
  const figures = todayFigures({ state: seedFor(), now: new Date() } as OpContext, TRADING_MERCHANT);
  await expect(home.getByTestId('home-today-amount')).toHaveText(yuan(figures.totalTransaction));

  // The back key closes the amount page the shell hands it to.
  const money = page.getByTestId('qrcode-money-page');
  await home.getByRole('button', { name: '扫一扫', exact: true }).click();
  await expect(money).toBeVisible();
  await shell.pressBack(page);
  await expect(money).toHaveCount(0);

  // A payer's code read by the phone's scanner, paid at once.
  await home.getByRole('button', { name: '扫一扫', exact: true }).click();
  await money.getByTestId('qrcode-amount').getByRole('textbox').fill('8.8');
  await shell.scanNext(page, PAYER_CODE);
  await money.getByRole('button', { name: '确定' }).click();
  const result = page.getByTestId('qrcode-result-page');
  await expect(result.getByText('交易成功')).toBeVisible({ timeout: 10_000 });
  await expect(result.getByText('¥ 8.80')).toBeVisible();
  const orders = (await gatewayLog(request)).filter((r) => r.routeCode === InterfaceCodes.mobilePayConsume).map((r) => r.params);
  expect(orders).toEqual([expect.objectContaining({ amount: '880', workMode: '0', authCode: PAYER_CODE })]);
  await page.screenshot({ path: test.info().outputPath('release-shell-paid.png') });

  await result.getByRole('button', { name: '完成' }).click();
  await expect(home).toBeVisible();
  expect(await shell.exited(page)).toBe(false);
  // On the last page the back key first hints, then, pressed again, ends the app: the shell is asked to close it.
  await shell.pressBack(page);
  await expect(page.getByTestId('app-toast').filter({ hasText: '再次点击退出应用' })).toBeVisible();
  expect(await shell.exited(page)).toBe(false);
  await shell.pressBack(page);
  await expect.poll(() => shell.exited(page)).toBe(true);

  // The contract was checked on the calls these steps rest on.
  expect(await shell.called(page)).toEqual(
    expect.arrayContaining([
      'phone_encryption.encryptionParam',
      'phone_encryption.decryptionParam',
      'secureStorage.write',
      'secureStorage.read',
      'packageInfo',
      'scanCode',
      'onBackKey',
      'exitApp',
    ]),
  );
});
