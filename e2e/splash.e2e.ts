import { expect, test, type Page } from '@playwright/test';
import { fault, gatewayLog, hostCalls, resetSandbox } from './sandbox_steps';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { HANDSHAKE_ROUTE_CODE } from '../src/host/contract/wire';

/** The start-up advert's landing page, on the gateway's host. */
const RATE_ADVERT = /^http:\/\/127\.0\.0\.1:\d+\/operator\/activity\/rate$/;

const HANDSHAKE = HANDSHAKE_ROUTE_CODE;
const ADVERTS = InterfaceCodes.adverts;

// The splash page against the sandbox gateway: the first run's guide, and on later runs the
// handshake, the adverts with their skip countdown (on a clock the test drives) and every way on
// to the login page.

/** Starts the app as on any run after the first; with `clock` the page's timers wait for the test. */
async function openLaterRun(page: Page, { clock = false, path = '/' }: { clock?: boolean; path?: string } = {}): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('settings.first_login', JSON.stringify('first_login')));
  if (clock) {
    // The gateway checks each request's time against its own, so the fake clock starts at now.
    const now = new Date();
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now);
  }
  await page.goto(path);
}

const toasts = (page: Page) => page.getByTestId('app-toast');

/** Marks the login page on screen, to tell it from a second one opened later. */
async function markLoginPage(page: Page): Promise<void> {
  await page.getByTestId('login-page').evaluate((el) => el.setAttribute('data-first', 'yes'));
}

/** The marked login page is still the one login page, at the bottom of the stack: nothing opened it again. */
async function expectSameLoginPage(page: Page): Promise<void> {
  await expect(page.getByTestId('login-page')).toHaveAttribute('data-first', 'yes');
  const routes = await page.locator('[data-route]').evaluateAll((all) => all.map((r) => r.getAttribute('data-route')));
  expect(routes[0]).toBe('LoginPage');
  expect(routes.filter((r) => r === 'LoginPage' || r === 'SplashPage')).toEqual(['LoginPage']);
}

/** A finger's swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  const touch = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(width * 0.85) });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(width * (0.85 - step * 0.09)) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('first run: four guide images, 立即体验 on the last only, nothing sent', async ({ page, request }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await expect(splash).toHaveAttribute('data-mode', 'guide');
  const shownImage = page.locator('.adm-swiper-slide-active img');
  const track = page.locator('.adm-swiper-track-inner');
  for (let i = 1; i <= 3; i++) {
    await expect(shownImage).toHaveAttribute('src', `/images/splash_${i}.png`);
    await expect(page.getByText('立即体验')).toHaveCount(0);
    await swipeLeft(page);
    // The next swipe waits until the carousel has come to rest on the new image.
    await expect(track).toHaveAttribute('style', `transform: translate3d(-${i * 100}%, 0px, 0px);`);
  }
  await expect(shownImage).toHaveAttribute('src', '/images/splash_4.png');
  await expect(page.getByRole('button', { name: /^跳过/ })).toHaveCount(0);
  // Nothing went to the gateway while the guide was shown (the login page then starts its own).
  expect(await gatewayLog(request)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('settings.first_login'))).toBe('"first_login"');
  await page.getByText('立即体验').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

test('later run: headers, handshake and adverts as the gateway saw them; 跳过5s to 跳过1s, then sign-in a second later', async ({ page, request }) => {
  await page.addInitScript(() => {
    localStorage.setItem('settings.login_phone', JSON.stringify('13800138000'));
    localStorage.setItem('settings.merchantNo', JSON.stringify('M001'));
  });
  await openLaterRun(page, { clock: true });
  const skip = page.getByRole('button', { name: /^跳过\ds$/ });
  await expect(skip).toHaveText('跳过5s');
  await expect(page.getByTestId('splash-page')).toHaveAttribute('data-mode', 'adverts');

  const log = await gatewayLog(request);
  expect(log.map((r) => r.routeCode)).toEqual([HANDSHAKE, ADVERTS]);
  const [handshake, adverts] = log;
  expect(handshake.rspCode).toBe('00');
  // HTTP header names arrive in lower case.
  expect(handshake.headers).toMatchObject({ appversion: '1.0.1', platform: 'ANDROID', routecode: HANDSHAKE });
  expect(handshake.headers.devid).toMatch(/\S/);
  expect(handshake.params).toEqual({ userName: '13800138000' });
  expect(adverts.headers).toMatchObject({ appversion: '1.0.1', platform: 'ANDROID', devid: handshake.headers.devid });
  expect(adverts.headers.routecode).toBeUndefined();
  // The sandbox redacts the token; it checked "verify" against it before answering.
  expect(adverts.headers.transkeytoken).toBe('***');
  expect(adverts.rspCode).toBe('00');
  expect(adverts.params).toMatchObject({ appName: 'DMX', pageSelect: 'SP', arrange: '1', merchantNo: 'M001', phone: '13800138000', routeCode: ADVERTS });

  for (const label of ['跳过4s', '跳过3s', '跳过2s', '跳过1s']) {
    await page.clock.runFor(1000);
    await expect(skip).toHaveText(label);
  }
  await page.clock.runFor(999);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await page.clock.runFor(500);
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('settings.splash_advert_list') ?? 'null') as unknown[])).toHaveLength(2);
});

test('a tap on 跳过 during the last second opens the login page once', async ({ page }) => {
  await openLaterRun(page, { clock: true });
  const skip = page.getByRole('button', { name: /^跳过\ds$/ });
  await expect(skip).toHaveText('跳过5s');
  await page.clock.runFor(4500);
  await expect(skip).toHaveText('跳过1s');
  await skip.click();
  await page.clock.runFor(300);
  await markLoginPage(page);
  await page.clock.runFor(3000);
  await expectSameLoginPage(page);
});

test('a tap on an advert opens its page in the host web view; on Android the login page is already underneath', async ({ page }) => {
  await openLaterRun(page, { clock: true });
  await expect(page.getByRole('button', { name: '跳过5s' })).toBeVisible();
  await page.clock.runFor(3500);
  await page.getByTestId('splash-item').first().click();
  const view = page.getByTestId('dev-webview');
  await expect(view).toHaveAttribute('data-url', RATE_ADVERT);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await page.clock.runFor(300);
  await markLoginPage(page);
  await page.clock.runFor(5000);
  await page.getByTestId('dev-webview-close').click();
  await expect(view).toHaveCount(0);
  await page.clock.runFor(300);
  await expectSameLoginPage(page);
  const calls = (await hostCalls(page, 'goWebView')).map((c) => c.args);
  expect(calls).toEqual([{ urlStr: expect.stringMatching(RATE_ADVERT), type: '1', hidetitle: 'false', title: '' }]);
});

test('on iOS the login page follows when the advert web view is closed', async ({ page }) => {
  await openLaterRun(page, { clock: true, path: '/?platform=ios' });
  await expect(page.getByRole('button', { name: '跳过5s' })).toBeVisible();
  await page.getByTestId('splash-item').first().click();
  await expect(page.getByTestId('dev-webview')).toBeVisible();
  await page.clock.runFor(6000);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.getByTestId('dev-webview-close').click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

for (const [name, rule] of [
  // Only the splash page's handshake fails; the login page's own goes through.
  ['a handshake the gateway refuses', { routeCode: HANDSHAKE, rspCode: '96', rspMsg: '报文校验失败', count: 1 }],
  ['a handshake without a connection', { routeCode: HANDSHAKE, dropConnection: true, count: 1 }],
] as const) {
  test(`${name} leads silently to the login page`, async ({ page, request }) => {
    await fault(request, rule);
    await openLaterRun(page);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(toasts(page)).toHaveCount(0);
    // The splash page went on without its adverts; the next request is the login page's handshake.
    expect((await gatewayLog(request)).map((r) => r.routeCode)[1] ?? HANDSHAKE).toBe(HANDSHAKE);
  });
}

test('an advert reply slower than 2000 ms leads silently to the login page', async ({ page, request }) => {
  await fault(request, { routeCode: ADVERTS, delayMs: 10_000, count: 1 });
  await openLaterRun(page);
  await expect(page.getByTestId('splash-page')).toHaveAttribute('data-mode', 'welcome');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('button', { name: /^跳过/ })).toHaveCount(0);
  await expect(toasts(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('settings.splash_advert_list'))).toBe('[]');
});

test('no start-up adverts: the login page opens as soon as the reply is in', async ({ page, request }) => {
  await resetSandbox(request, 'no-adverts');
  await openLaterRun(page, { clock: true });
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await page.clock.runFor(300);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // What the splash page sent; the login page's own requests follow.
  expect((await gatewayLog(request)).map((r) => r.routeCode).slice(0, 2)).toEqual([HANDSHAKE, ADVERTS]);
});
