import { InterfaceCodes } from '../src/common/net/interface_codes';
import type { RoadStep } from '../src/testing/app_test_types';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import type { LoggedRequest } from '../sandbox/gateway/request_log';
import type { DevHostCall } from '../src/host/dev/control';

// Steps the browser tests share: the sandbox's test routes (reset, request log, faults, the captcha
// answer and SMS code a phone's owner would read), the dev host's waiting screens, and the
// consented later run that most roads start from.

export type { LoggedRequest };

/** The sandbox's request log, oldest first. */
export async function gatewayLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return ((await (await request.get('/__sandbox/log')).json()) as { requests: LoggedRequest[] }).requests;
}

/** The logged requests of one interface, oldest first. */
export async function requestsOf(request: APIRequestContext, routeCode: string): Promise<LoggedRequest[]> {
  return (await gatewayLog(request)).filter((r) => r.routeCode === routeCode);
}

/** The parameters of the logged requests of one interface, oldest first. */
export async function sent(request: APIRequestContext, routeCode: string): Promise<Record<string, unknown>[]> {
  return (await requestsOf(request, routeCode)).map((r) => r.params);
}

/** The dev host's calls so far, oldest first; only those of `method` when it is named. */
export function hostCalls(page: Page, method?: string): Promise<DevHostCall[]> {
  return page.evaluate((m) => window.__devHost!.calls.filter((c) => m === undefined || c.method === m), method);
}

/** Starts the sandbox afresh: empty log, no faults, seed data of `scenario` (the default one without). */
export async function resetSandbox(request: APIRequestContext, scenario?: string): Promise<void> {
  const answer = await request.post('/__sandbox/reset', scenario === undefined ? undefined : { data: { scenario } });
  expect(answer.ok()).toBe(true);
}

/** Empties the request log, keeping the sandbox's state. */
export async function clearGatewayLog(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__sandbox/log/clear')).ok()).toBe(true);
}

export async function fault(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__sandbox/faults', { data: rule })).ok()).toBe(true);
}

/** The answer to the captcha image now on the page. */
export async function captchaAnswer(page: Page, request: APIRequestContext): Promise<string> {
  const image = page.getByTestId('captcha-image');
  await expect(image).toHaveAttribute('data-src', /verificationCode=/);
  const id = new URL((await image.getAttribute('data-src')) ?? '').searchParams.get('verificationCode') ?? '';
  const res = await request.get(`/__sandbox/captcha?verificationCode=${encodeURIComponent(id)}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { answer: string }).answer;
}

/** The last SMS code the sandbox sent to the phone. */
export async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get(`/__sandbox/sms?phone=${phone}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { code: string }).code;
}

/** On an account road's page: the phone and the captcha typed, the SMS asked for and its code typed. */
export async function typePhoneAndSmsCode(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await page.getByTestId('phone-field').getByRole('textbox').fill(phone);
  await page.getByRole('textbox', { name: '图形验证码' }).fill(await captchaAnswer(page, request));
  await page.getByTestId('send-sms').click();
  await toast(page, '验证码发送成功');
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill(await smsCode(request, phone));
}

export function toast(page: Page, text: string): Promise<void> {
  return expect(page.getByTestId('app-toast').filter({ hasText: text }).first()).toBeVisible();
}

/** Settles the host's waiting screen of `method` with an outcome. */
export async function hostChooses(page: Page, method: string, outcome: string): Promise<void> {
  await page.waitForFunction((m) => window.__devHost?.pending().some((p) => p.method === m) ?? false, method);
  expect(await page.evaluate(([m, o]) => window.__devHost!.choose(m, o), [method, outcome])).toBe(true);
}

/**
 * Moves the page's clock (installed with `page.clock.install()`) on by `ms`, firing its timers,
 * then waits one frame, so that what they did is on screen: a "nothing happened meanwhile" check
 * without waiting the time out.
 */
export async function passPageTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** The phone's back key, through the dev host. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__devHost!.pressBack());
}

/** From the next load on: a later run of the app whose user has given both consents. */
export async function asConsentedLaterRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('settings.first_login', JSON.stringify('first_login'));
    localStorage.setItem('settings.isAgreeProtocol', JSON.stringify('isAgree'));
    localStorage.setItem('settings.isAgreePermission', JSON.stringify('isAgreePermission'));
  });
}

/** Signs in on the top login page, ticking the agreement where it is not ticked yet. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  const login = page.getByTestId('login-page').last();
  await login.getByTestId('login-phone').getByRole('textbox').fill(phone);
  await login.getByTestId('login-pwd').getByRole('textbox').fill(password);
  const agree = login.getByTestId('login-agree');
  if ((await agree.getAttribute('aria-pressed')) !== 'true') await agree.click();
  await login.getByTestId('login-button').click();
}

/** The seeded merchant of the Vemo line that most signed-in roads start from, and the seed's password. */
export const SEED_MERCHANT_PHONE = '13800138000';
export const SEED_PASSWORD = 'abc12345';

/**
 * Opens the app on a consented later run (on the dev host's `platform`) and passes the splash page,
 * skipping its adverts when the seed shows some, to the login page.
 */
export async function openLoginPage(page: Page, platform: string = 'android'): Promise<void> {
  await asConsentedLaterRun(page);
  await page.goto(`/?platform=${platform}`);
  const login = page.getByTestId('login-page');
  const skip = page.getByRole('button', { name: /^跳过/ });
  await expect(login.or(skip).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(login).toBeVisible();
}

/** Opens the login page as `openLoginPage` does, signs in as `phone` and waits for the tab page. */
export async function signInToTabPage(
  page: Page,
  phone: string = SEED_MERCHANT_PHONE,
  { password = SEED_PASSWORD, platform = 'android' }: { password?: string; platform?: 'android' | 'ios' } = {},
): Promise<void> {
  await openLoginPage(page, platform);
  await signIn(page, phone, password);
  const index = page.getByTestId('index-page');
  if (platform === 'ios') {
    // iOS offers face/fingerprint sign-in after a password sign-in until it is switched on.
    const offer = page.getByTestId('biometric-offer');
    await expect(index.or(offer).first()).toBeVisible({ timeout: 15_000 });
    if (await offer.isVisible()) await offer.getByRole('button', { name: '下次再说' }).click();
  }
  await expect(index).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits until the gateway has taken no request for half a second: the page's own requests are
 * answered. (The browser's network-idle state is not used: it can stay unreached once a web view's
 * frame has come and gone.)
 */
export async function gatewayQuiet(page: Page): Promise<void> {
  let seen = -1;
  await expect
    .poll(async () => {
      const now = (await gatewayLog(page.request)).length;
      const settled = now === seen;
      seen = now;
      return settled;
    }, { intervals: [500], timeout: 15_000 })
    .toBe(true);
}

/** Closes with the back key the dialogs the home tab opens on its own (pop-up window, dormant notice). */
export async function dismissHomeDialogs(page: Page): Promise<void> {
  // The pop-up advert opens on the adverts reply, which a busy machine can deliver after the page
  // went quiet: closed by the back key whenever it stands in the way of the next action.
  await page.addLocatorHandler(page.getByTestId('home-popup-dialog'), () => pressBack(page), { times: 1 });
  await gatewayQuiet(page);
  const dialogs = page.getByRole('dialog');
  for (let open = await dialogs.count(); open > 0; open = await dialogs.count()) {
    await pressBack(page);
    await expect(dialogs).toHaveCount(open - 1);
  }
}

/** Opens the "我的" tab of the tab page now shown, past the home tab's own dialogs. */
export async function goToMyTab(page: Page): Promise<void> {
  await dismissHomeDialogs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('my-info-page')).toBeVisible();
}

/** Signs in as `phone` (see `signInToTabPage`) and opens the "我的" tab. */
export async function openMyTab(page: Page, phone: string = SEED_MERCHANT_PHONE, options: Parameters<typeof signInToTabPage>[2] = {}): Promise<void> {
  await signInToTabPage(page, phone, options);
  await goToMyTab(page);
}

/** The entry titled `title` of the "我的" tab. */
export function myTabEntry(page: Page, title: string): Locator {
  return page.getByTestId('my-info-page').getByRole('listitem').filter({ hasText: title });
}

/** The row titled `title` of the merchant details. */
export function detailsRow(page: Page, title: string): Locator {
  return page.getByTestId(`details-row-${title}`);
}

/** Opens the "我的" tab of the tab page now shown and, on it, the entry titled `entry`. */
export async function openMyTabEntry(page: Page, entry: string): Promise<void> {
  await goToMyTab(page);
  await page.getByTestId('my-info-page').getByText(entry, { exact: true }).click();
}

/** Opens "设备管理" from the my tab, past its first-visit overlay; answers the page. */
export async function openDeviceManagement(page: Page): Promise<Locator> {
  await openMyTabEntry(page, '设备管理');
  const devices = page.getByTestId('equipment-management-page');
  await expect(devices).toBeVisible();
  const prompt = devices.getByTestId('equipment-prompt');
  if (await prompt.isVisible()) await prompt.click();
  await expect(prompt).toBeHidden();
  return devices;
}

/** Signs in as `phone`, opens "我的信息" and waits for the merchant's details. */
export async function openMerchantDetails(page: Page, phone?: string): Promise<void> {
  await openMyTab(page, phone);
  await page.getByTestId('my-info-page').getByRole('listitem').filter({ hasText: '我的信息' }).click();
  await expect(page.getByTestId('details-row-商户编号')).toBeVisible();
}

/** A small JPEG, as a phone's camera would hand one over. */
export function cameraPhoto(): Promise<Buffer> {
  return sharp({ create: { width: 320, height: 240, channels: 3, background: { r: 40, g: 90, b: 160 } } })
    .jpeg()
    .toBuffer();
}

/** Fills a photo tile ("photo-tile-<slot>") through the source sheet's "相机" and the browser's file picker. */
export async function pickPhotoTile(page: Page, slot: string, picture: Buffer): Promise<void> {
  await page.getByTestId(`photo-tile-${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相机', { exact: true }).click();
  await (await chooser).setFiles({ name: `${slot}.jpg`, mimeType: 'image/jpeg', buffer: picture });
  await expect(page.getByTestId(`photo-tile-${slot}`)).toHaveAttribute('data-filled', 'true', { timeout: 20_000 });
}

/** A parameter of an address as a hash-routed page reads it: from the query inside the hash when there is one, else the query. */
export function pageParam(address: string, key: string): string | null {
  const url = new URL(address);
  const mark = url.hash.indexOf('?');
  return new URLSearchParams(mark === -1 ? url.search : url.hash.slice(mark + 1)).get(key);
}

/** The points-mall address of the seeded service, with the user id appended inside its hash route's query. */
export const POINTS_MALL_PAGE = (userId: string) => new RegExp(`^http://localhost:\\d+/mall/index\\.html#/home\\?userId=${userId}$`);

/**
 * Proves `phone` by SMS in the app's own stored session, as the registration road would have
 * before the pages a test opens directly: the gateway takes uploads of a proven session only.
 * A registered phone is proven by a password-recovery code, a new one by a registration code.
 */
export async function proveAppSessionBySms(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  const reply = async (step: RoadStep): Promise<Record<string, string>> => {
    const result = await page.evaluate(async ({ s, p }) => (await window.__appTest!.road({ handshake: false, phone: p, pngBase64: '' })).run(s), { s: step, p: phone });
    return (result.value ?? {}) as Record<string, string>;
  };
  const sendCode = async (type: string): Promise<boolean> => {
    const { verificationCode } = await reply({ code: InterfaceCodes.captcha });
    const { answer } = (await (await request.get(`/__sandbox/captcha?verificationCode=${verificationCode}`)).json()) as { answer: string };
    return (await reply({ code: InterfaceCodes.sendSmsCode, params: { phone, type, verificationCode, resultCode: answer } })).code === '00';
  };
  const type = (await sendCode('RETRIEV')) ? 'RETRIEV' : 'REGISTER';
  if (type === 'REGISTER') expect(await sendCode(type)).toBe(true);
  expect(await reply({ code: InterfaceCodes.checkSmsCode, params: { phone, type, vfCode: await smsCode(request, phone) } })).toMatchObject({ code: '00' });
}
