/*
 * Tests the wizard between the registration-success page and the settlement page: the agreement
 * tick, the card scans, the photo uploads and the phone check that lets a merchant through. Each
 * test starts with openRegistSuccess, which loads the app, waits for its session and opens the
 * success page through the test hook; tickAndGo then leads to the identity page. Scans are
 * answered by the dev host and photos go through the browser's file chooser. The gateway log shows
 * afterwards what was really sent.
 */
import sharp from 'sharp';
import { expect, test, type Page } from '@playwright/test';
import type {} from '../src/testing/app_test_types';
import { asConsentedLaterRun, gatewayLog, hostChooses, proveAppSessionBySms, resetSandbox } from './sandbox_steps';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { HANDSHAKE_ROUTE_CODE } from '../src/host/contract/wire';

// The network-access wizard from a registration's success page to the identity step and on to
// the settlement step, with the dev host's recognition screens and the browser's file picker.

const HANDSHAKE = HANDSHAKE_ROUTE_CODE;
const DEFAULT_AGENT = InterfaceCodes.defaultAgent;
const SHOP_PHOTO_SWITCH = InterfaceCodes.qualificationAddSwitch;
const CHECK_PHONE = InterfaceCodes.checkInviteCodeAndPhone;
const UPLOAD = InterfaceCodes.uploadImage;
const MIB = 1048576;
/** A signed-up account without a merchant. */
const NEW_PHONE = '13900139000';

/** A photo of camera size whose JPEG is well above 1 MiB (noise does not compress). */
function largePhoto(): Promise<Buffer> {
  return sharp({ create: { width: 1600, height: 1200, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 60 } } })
    .jpeg({ quality: 95 })
    .toBuffer();
}

/**
 * A plain colour compresses well, so this picture stays far below 1 MiB and is expected to be
 * uploaded byte for byte.
 */
function smallPhoto(): Promise<Buffer> {
  return sharp({ create: { width: 320, height: 240, channels: 3, background: { r: 200, g: 120, b: 60 } } })
    .jpeg()
    .toBuffer();
}

/** Starts the app as on a later run and opens the registration-success page for the phone. */
async function openRegistSuccess(page: Page, phone = NEW_PHONE): Promise<void> {
  await asConsentedLaterRun(page);
  // Counted before loading, because one test opens the app twice and earlier handshakes may
  // already be in the log. With 2 logged at this point, the wait below is for 4.
  const handshakes = (await gatewayLog(page.request)).filter((r) => r.routeCode === HANDSHAKE).length;
  await page.goto('/');
  // After the start-up advert's countdown.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  // The login page starts a session of its own (as a registration has one): wait until it is stored.
  await expect.poll(async () => (await gatewayLog(page.request)).filter((r) => r.routeCode === HANDSHAKE).length).toBe(handshakes + 2);
  // The token is stored as JSON, so an empty one is two quotation marks. A length above 2
  // therefore means that a real token has been saved.
  await page.waitForFunction(() => (localStorage.getItem('settings.transToken') ?? '""').length > 2);
  await page.waitForFunction(() => window.__appTest !== undefined);
  // The session is proved for the phone before the success page opens, so the wizard's requests
  // run in a session that belongs to that number.
  await proveAppSessionBySms(page, page.request, phone);
  await page.evaluate((number) => window.__appTest!.open({ name: 'RegistSuccessPage', phone: number }), phone);
  await expect(page.getByTestId('regist-success-page')).toBeVisible();
}

async function tickAndGo(page: Page): Promise<void> {
  await page.getByTestId('net-in-tick').click();
  // The tick follows the host's answer and not the tap: it is checked once the agreement has been
  // reported as read.
  await hostChooses(page, 'getReadAgreementInfo', 'read');
  await expect(page.getByTestId('net-in-tick')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '去入网' }).click();
  await expect(page.getByTestId('registered-new-page')).toBeVisible();
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('app-toast').getByText(text, { exact: true })).toBeVisible();
}

/**
 * For presses that must be stopped with a message; a press that should reach the settlement page
 * is clicked directly.
 */
async function next(page: Page, toast: string): Promise<void> {
  await page.getByTestId('registered-new-next').click();
  await expectToast(page, toast);
}

/**
 * The kind font means the front of the card, and back the reverse. The outcome selects which
 * scripted answer the dev host's recognition screen gives.
 */
async function scan(page: Page, kind: 'font' | 'back', outcome: string): Promise<void> {
  await page.getByTestId(`photo-tile-${kind}`).click();
  await hostChooses(page, kind === 'font' ? 'getIdCardFront' : 'getIdCardBack', outcome);
}

/** A photo tile through the source sheet and the browser's file picker. */
async function pickPhoto(page: Page, kind: string, source: '相机' | '本地相册', photo: Buffer, name = 'photo.jpg'): Promise<void> {
  await page.getByTestId(`photo-tile-${kind}`).click();
  // Started before the source is tapped, because that tap opens the chooser and the event could
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(source, { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
  // Waiting for the filled mark keeps uploads in order, which the checks on the log rely on. On a
  // tile that is already filled it would pass at once.
  await expect(page.getByTestId(`photo-tile-${kind}`)).toHaveAttribute('data-filled', 'true', { timeout: 20_000 });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// The identity page reports the first open point per press: name, name length, card validity,
// hand-held photo, then the three shop photos. Each step supplies just what was asked for, so the
// messages also pin the order of the checks.
test('from the registration success to the settlement step, every check on the way', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openRegistSuccess(page);
  await expect(page.getByText('注册成功')).toBeVisible();
  await page.getByRole('button', { name: '去入网' }).click();
  await expectToast(page, '请阅读相关协议并同意协议内容');
  await tickAndGo(page);

  await expect(page.getByRole('tab', { name: 'Vemo注册' })).toHaveAttribute('aria-selected', 'true');
  await next(page, '姓名不能为空');
  const name = page.getByLabel('姓名', { exact: true });
  await expect(name).toBeDisabled();

  await scan(page, 'font', 'recognised');
  await expect(name).toHaveValue('李晓敏');
  await expect(name).toBeEnabled();
  // Recognition unlocks the name for corrections, but the identity number stays locked as it was
  // read.
  await expect(page.getByLabel('身份证号', { exact: true })).toBeDisabled();
  await name.fill('李');
  await next(page, '姓名至少两个汉字');
  await name.fill('李晓敏');
  await next(page, '身份证有效期不能为空');

  await scan(page, 'back', 'longTerm');
  // A long-term card has no end of its own and gets a fixed far one. Only the end is matched, so
  // the start may vary.
  await expect(page.getByLabel('身份证有效期', { exact: true })).toHaveValue(/-20991231$/);
  await next(page, '请上传手持身份证照片');

  const large = await largePhoto();
  // Makes sure the generated picture really exceeds the limit; otherwise the size check on the
  // upload would pass without any shrinking.
  expect(large.length).toBeGreaterThan(MIB);
  await pickPhoto(page, 'idCardHandHold', '本地相册', large, 'hand.jpg');
  await next(page, '请上传门头照照片');
  const small = await smallPhoto();
  await pickPhoto(page, 'doorPhoto', '相机', small);
  await next(page, '请上传机具摆放照片');
  await pickPhoto(page, 'posLocation', '相机', small);
  await next(page, '请上传经营场所照片');
  await pickPhoto(page, 'businessPremises', '本地相册', small);

  await page.getByTestId('registered-new-next').click();
  await expect(page.getByTestId('debit-card-page')).toBeVisible();

  const log = await gatewayLog(request);
  // Both lookups are counted together: two entries in total for the whole run.
  expect(log.filter((r) => r.routeCode === DEFAULT_AGENT || r.routeCode === SHOP_PHOTO_SWITCH)).toHaveLength(2);
  const uploads = log.filter((r) => r.routeCode === UPLOAD);
  // Two card sides and four picked photos, in the order they were taken. That is why index 2 is
  // the hand-held photo and index 3 the door photo.
  expect(uploads.map((u) => u.code)).toEqual(['00', '00', '00', '00', '00', '00']);
  // The large photo went as a JPEG copy below 1 MiB; the small ones as they were.
  const hand = uploads[2].file!;
  expect(hand).toMatchObject({ fileName: 'hand.jpg', contentType: 'image/jpeg' });
  expect(hand.size).toBeLessThan(MIB);
  expect(uploads[3].file!.size).toBe(small.length);
  const check = log.find((r) => r.routeCode === CHECK_PHONE)!;
  // The code 800001 is sent when the sandbox has a default salesman; the test without one expects
  // 000000 in its place.
  expect(check.params).toMatchObject({ userCode: '800001', phone: NEW_PHONE, productType: 'VEMO' });
  expect(check.code).toBe('00');
});

test('the second product line, without a default salesman and without mandatory shop photos', async ({ page, request }) => {
  // Runs after the reset before each test and replaces that state with the scenario that has no
  // default salesman.
  await resetSandbox(request, 'no-default-salesman');
  // Uses the fault route to script a successful reply for the photo switch. With it, the hand-held
  // photo alone is enough to go on.
  await request.post('/__sandbox/faults', { data: { routeCode: SHOP_PHOTO_SWITCH, code: '00', msg: '成功' } });
  await openRegistSuccess(page);
  await tickAndGo(page);
  await page.getByRole('tab', { name: 'Pindo注册' }).click();
  await scan(page, 'font', 'recognised');
  await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('李晓敏');
  await scan(page, 'back', 'recognised');
  await pickPhoto(page, 'idCardHandHold', '相机', await smallPhoto());
  await page.getByTestId('registered-new-next').click();
  await expect(page.getByTestId('debit-card-page')).toBeVisible();
  const check = (await gatewayLog(request)).find((r) => r.routeCode === CHECK_PHONE)!;
  // The Pindo tab is sent as product type ZEBI, whereas the Vemo tab is sent as VEMO.
  expect(check.params).toMatchObject({ userCode: '000000', phone: NEW_PHONE, productType: 'ZEBI' });

  // Back from the settlement step: the identity step as it was left.
  await page.evaluate(() => window.__devHost!.pressBack());
  await expect(page.getByTestId('registered-new-page')).toBeVisible();
  await expect(page.getByTestId('photo-tile-idCardHandHold')).toHaveAttribute('data-filled', 'true');
});

test('an expired card, a failed upload and a refused phone are each told once; the tile keeps its photo', async ({ page, request }) => {
  await openRegistSuccess(page, '13700137000');
  await tickAndGo(page);

  await scan(page, 'back', 'expired');
  await expectToast(page, '身份证件已过期');
  // An expired card is turned down after the scan, so the tile must stay empty.
  await expect(page.getByTestId('photo-tile-back')).toHaveAttribute('data-filled', 'false');

  await scan(page, 'font', 'recognised');
  await expect(page.getByTestId('photo-tile-font')).toHaveAttribute('data-filled', 'true');
  // Placed between two scans of the same side: the first has filled the tile, the second fails on
  // upload, and the first photo and the name must remain.
  await request.post('/__sandbox/faults', { data: { routeCode: UPLOAD, code: '01', msg: '图片存储空间已满，请稍后再试', count: 1 } });
  await scan(page, 'font', 'recognised');
  await expectToast(page, '图片存储空间已满，请稍后再试');
  await expect(page.locator('.progress-dialog:visible')).toHaveCount(0);
  await expect(page.getByTestId('photo-tile-font')).toHaveAttribute('data-filled', 'true');
  await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('李晓敏');

  await scan(page, 'back', 'recognised');
  await pickPhoto(page, 'idCardHandHold', '相机', await smallPhoto());
  // All the shop photos are needed here, because the phone is checked after the photos and its
  // refusal would not be reached without them.
  for (const kind of ['doorPhoto', 'posLocation', 'businessPremises']) await pickPhoto(page, kind, '相机', await smallPhoto());
  await next(page, '该手机号暂不支持入网');
  await expect(page.getByTestId('registered-new-page')).toBeVisible();
});

test('"跳过>>" leads to the login page, and the back key from the identity step too', async ({ page }) => {
  await openRegistSuccess(page);
  await page.getByRole('button', { name: '跳过>>' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('regist-success-page')).toHaveCount(0);

  // Loads the app again in the same page, so the second way out also starts from a fresh success
  // page.
  await openRegistSuccess(page);
  await tickAndGo(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The success page lay beneath the identity page, so going back must remove both and not stop at
  // the one below.
  await expect(page.getByTestId('regist-success-page')).toHaveCount(0);
});
