/*
 * Starts the app with prepared settings, walks the start-up dialogs and signs in, checking the
 * order of gateway requests and what is left in localStorage. openLogin prepares the settings and
 * waits for the login page, started waits for the version check, and signIn fills the form and
 * submits it. Tests that skip started do so to act while a start-up dialog still holds the
 * sequence. Request lists are cut at the last splash page and after the last sign-in, so a reload
 * begins a new list and the home tab's traffic stays out of it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fault, gatewayLog as wholeGatewayLog, hostCalls, type LoggedRequest, resetSandbox, toast } from './sandbox_steps';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { HANDSHAKE_ROUTE_CODE } from '../src/host/contract/wire';

// Sign-in against the sandbox gateway, on both platforms of the dev host.

const HANDSHAKE = HANDSHAKE_ROUTE_CODE;
const CHECK_VERSION = InterfaceCodes.checkVersion;
const SIGN_IN = InterfaceCodes.login;

/**
 * Sandbox accounts, named after how their sign-in goes: BOTH has to choose a product line first,
 * and UPGRADE meets the upgrade prompt.
 */
const VEMO = { phone: '13800138000', pwd: 'abc12345' };
const PINDO = { phone: '13800138001', pwd: 'abc12345' };
const BOTH = { phone: '13800138002', pwd: 'abc12345' };
const UPGRADE = { phone: '13800138004', pwd: 'abc12345' };

const ADVERTS = InterfaceCodes.adverts;

/** What the gateway has seen since the login page last opened: after the splash page's adverts. */
async function gatewayLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const all = await wholeGatewayLog(request);
  // The splash page's adverts ("SP"), not the home tab's.
  const lastSplash = all.map((r) => r.routeCode === ADVERTS && r.params.pageSelect === 'SP').lastIndexOf(true);
  // Without a splash request lastIndexOf gives -1, and the slice from 0 returns the whole log.
  return all.slice(lastSplash + 1);
}

/** The login road's codes: what the tab page asks for once signed in is its own business. */
function routeCodes(log: LoggedRequest[]): string[] {
  const codes = log.map((r) => r.routeCode);
  const signedIn = codes.lastIndexOf(SIGN_IN);
  // The list ends with the last sign-in: handshake, version check, handshake, sign-in, adverts
  // gives the first four. With no sign-in yet, all codes are returned, so tests can also prove
  // that nothing was sent.
  return signedIn < 0 ? codes : codes.slice(0, signedIn + 1);
}

function setting(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`settings.${k}`);
    // Settings are stored as JSON under a "settings." prefix. A missing key comes back as null,
    // which is what the tests use to show that something was not stored.
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

interface OpenOptions {
  platform?: 'android' | 'ios';
  /** Consents already given at an earlier start (default true). */
  consented?: boolean;
}

/** Opens the app on a later run, straight on the login page once the splash page has passed. */
async function openLogin(page: Page, { platform = 'android', consented = true }: OpenOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ consented }) => {
      // Playwright runs an init script again on every load, reloads included. The mark in
      // sessionStorage survives a reload, so the settings are written once and later starts see
      // what the app itself has stored.
      if (sessionStorage.getItem('login-test-started')) return;
      sessionStorage.setItem('login-test-started', '1');
      localStorage.setItem('settings.first_login', JSON.stringify('first_login'));
      // Left out for consented: false, so the app asks for permission and agreement as on a first
      // start.
      if (consented) {
        localStorage.setItem('settings.isAgreePermission', JSON.stringify('isAgreePermission'));
        localStorage.setItem('settings.isAgreeProtocol', JSON.stringify('isAgree'));
      }
    },
    { consented },
  );
  await page.goto(`/?platform=${platform}`);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
}

async function fill(page: Page, phone: string, pwd: string): Promise<void> {
  await page.getByTestId('login-phone').locator('input').fill(phone);
  await page.getByTestId('login-pwd').locator('input').fill(pwd);
}

async function signIn(page: Page, { phone, pwd }: { phone: string; pwd: string }, agree = true): Promise<void> {
  await fill(page, phone, pwd);
  // Assumes a box not yet ticked, as on a newly opened login page. Tests that try again on the
  // same page press the button themselves instead of calling this twice.
  if (agree) await page.getByTestId('login-agree').click();
  await page.getByRole('button', { name: '登录' }).click();
}

/** The start-up sequence has reached the version check. */
async function started(request: APIRequestContext): Promise<void> {
  // Polls because the start-up requests run on after the login page is visible. Signing in or
  // setting a handshake fault earlier could mix with the start-up handshake.
  await expect.poll(async () => routeCodes(await gatewayLog(request))).toContain(CHECK_VERSION);
}

test.beforeEach(async ({ request }) => {
  // Without start-up adverts the splash page hands over to the login page at once.
  await resetSandbox(request, 'no-adverts');
});

test('a first sign-in on Android passes the permission and consent dialogs and reaches the tab page', async ({ page, request }) => {
  await openLogin(page, { consented: false });
  const permission = page.getByTestId('permission-tips-dialog');
  await expect(permission).toContainText('温馨提示');
  await expect(permission).toContainText('6）存储权限');
  // Nothing is sent before the permission notice is accepted; the back key leaves it open.
  await page.evaluate(() => window.__devHost!.pressBack());
  await expect(permission).toBeVisible();
  expect(routeCodes(await gatewayLog(request))).toEqual([]);
  await permission.getByRole('button', { name: '同意', exact: true }).click();
  await expect(permission).toHaveCount(0);

  const protocol = page.getByTestId('protocol-dialog');
  await expect(protocol).toContainText('用户信息保护指引');
  await expect(protocol.getByRole('link')).toHaveText(['《隐私政策》', '《用户服务协议》']);
  // The consent dialog follows the version check, so exactly these two requests are in the log by
  // now.
  expect(routeCodes(await gatewayLog(request))).toEqual([HANDSHAKE, CHECK_VERSION]);
  await protocol.getByRole('button', { name: '同意', exact: true }).click();
  await expect(protocol).toHaveCount(0);
  const methods = (await hostCalls(page)).map((c) => c.method);
  // The slice gives the order: allPermissions has to come after initSDK, which arrayContaining
  // alone would not require. Were initSDK missing, indexOf would give -1 and the one remaining
  // call could not satisfy both names.
  expect(methods.slice(methods.indexOf('initSDK'))).toEqual(expect.arrayContaining(['initSDK', 'allPermissions']));
  expect(await setting(page, 'isAgreeProtocol')).toBe('isAgree');
  expect(await setting(page, 'isAgreePermission')).toBe('isAgreePermission');

  await signIn(page, VEMO);
  await expect(page.getByTestId('index-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  const log = await gatewayLog(request);
  // Sign-in makes a handshake of its own before sending the credentials. The exact list also fixes
  // index 3 as the sign-in for the line below.
  expect(routeCodes(log)).toEqual([HANDSHAKE, CHECK_VERSION, HANDSHAKE, SIGN_IN]);
  expect(log[3].params).toMatchObject({ phone: VEMO.phone, platform: 'android', operatorNo: '001', pwd: '***' });
  expect(await setting(page, 'merchantNo')).toBe('898310058120001');
  expect(await setting(page, 'deviceType')).toBe('Vemo');
  expect(await setting(page, 'login_phone')).toBe(VEMO.phone);
  // Secrets stay out of the settings store.
  expect(await setting(page, 'Token')).toBeNull();
  expect(await setting(page, 'login_password')).toBeNull();
  expect(await setting(page, 'transKeyStr')).toBeNull();
  expect(JSON.stringify(await setting(page, 'loginPageEntity'))).not.toContain('token');
  const handedOver = (await hostCalls(page)).find((c) => c.method === 'setTransTokenAndTranskey');
  // The token goes to the host by this call; only the fact that it was made with arguments is
  // checked, not their contents.
  expect(handedOver?.args).toBeDefined();
});

test('each failing check shows its own toast, the first failing one winning, and sends nothing', async ({ page, request }) => {
  await openLogin(page);
  await started(request);
  const button = page.getByRole('button', { name: '登录' });
  await expect(button).toBeEnabled();
  // Phone, password, expected toast and whether the agreement is ticked. Several rows fail more
  // than one check to pin the order: a ten-digit phone with a short password names the phone, and
  // an empty phone beats a short password even with the box ticked.
  const cases: [string, string, string, boolean][] = [
    ['', '', '手机号码不能为空', false],
    [VEMO.phone, '', '密码不能为空', false],
    ['1380013800', VEMO.pwd, '请输入正确的手机号码', false],
    [VEMO.phone, 'abc12', '请输入正确的密码', false],
    [VEMO.phone, VEMO.pwd, '请阅读并同意协议', false],
    ['1380013800', 'abc12', '请输入正确的手机号码', true],
    ['', 'abc12', '手机号码不能为空', true],
  ];
  let agreed = false;
  for (const [phone, pwd, text, agree] of cases) {
    await fill(page, phone, pwd);
    // The tick stays between rows, so the box is clicked only when the wanted state changes.
    // Unticked rows come first, which makes that a single click.
    if (agree !== agreed) {
      await page.getByTestId('login-agree').click();
      agreed = agree;
    }
    await button.click();
    await toast(page, text);
  }
  // Still the two start-up requests: a refused form costs neither a handshake nor a sign-in.
  expect(routeCodes(await gatewayLog(request))).toEqual([HANDSHAKE, CHECK_VERSION]);
});

test("a wrong password shows the gateway's message and the page stays usable", async ({ page, request }) => {
  await openLogin(page);
  await started(request);
  await signIn(page, { phone: VEMO.phone, pwd: 'wrong123' });
  await toast(page, '手机号或密码错误');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The phone is stored by a successful sign-in, so a refused one must leave it unset.
  expect(await setting(page, 'login_phone')).toBeNull();
  // Phone and tick are still in place after the refusal; correcting the password is enough.
  await page.getByTestId('login-pwd').locator('input').fill(VEMO.pwd);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('index-page')).toBeVisible();
});

test('a double tap on 登录 sends one sign-in', async ({ page, request }) => {
  await openLogin(page);
  await started(request);
  // Set after the start-up handshake is through, so the 600 ms delay hits the one belonging to the
  // sign-in and keeps it under way while the further taps arrive.
  await fault(request, { routeCode: HANDSHAKE, delayMs: 600, count: 1 });
  await fill(page, VEMO.phone, VEMO.pwd);
  await page.getByTestId('login-agree').click();
  await page.getByRole('button', { name: '登录' }).dblclick();
  // By now the button may be covered or gone, so a click that cannot land is ignored. The request
  // list below decides whether a tap slipped through.
  await page.getByRole('button', { name: '登录' }).click().catch(() => {});
  await expect(page.getByTestId('index-page')).toBeVisible();
  expect(routeCodes(await gatewayLog(request))).toEqual([HANDSHAKE, CHECK_VERSION, HANDSHAKE, SIGN_IN]);
});

test('a failed start-up handshake leaves a login page that signs in', async ({ page, request }) => {
  await openLogin(page, { consented: false });
  // The open permission notice holds back the handshake, which leaves time to set the fault before
  // agreement releases it.
  await fault(request, { routeCode: HANDSHAKE, rspCode: '96', rspMsg: '报文校验失败', count: 1 });
  await page.getByTestId('permission-tips-dialog').getByRole('button', { name: '同意', exact: true }).click();
  await toast(page, '报文校验失败');
  // No version check followed, so the consent dialog waits for a later start.
  await expect(page.getByTestId('protocol-dialog')).toHaveCount(0);
  await signIn(page, VEMO);
  await expect(page.getByTestId('index-page')).toBeVisible();
  // The first handshake failed and no version check came between; the sign-in then makes a new
  // handshake and succeeds.
  expect(routeCodes(await gatewayLog(request))).toEqual([HANDSHAKE, HANDSHAKE, SIGN_IN]);
});

test('refusing the agreements ends the app and stores nothing', async ({ page }) => {
  await openLogin(page, { consented: false });
  await page.getByTestId('permission-tips-dialog').getByRole('button', { name: '同意', exact: true }).click();
  await page.getByTestId('protocol-dialog').getByRole('button', { name: '不同意' }).click();
  await expect(page.getByTestId('dev-exit-screen')).toBeVisible();
  // Only the agreement is checked as unstored: the permission notice was accepted before it.
  expect(await setting(page, 'isAgreeProtocol')).toBeNull();
});

test('a merchant of both lines chooses the line on 产品类型; leaving it keeps the login page', async ({ page, request }) => {
  await openLogin(page);
  await started(request);
  await signIn(page, BOTH);
  const choice = page.getByTestId('choose-type');
  await expect(choice).toContainText('产品类型');
  // Going back abandons the sign-in quietly: no toast and no device type stored, with the form
  // ready for another try.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(choice).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('app-toast')).toHaveCount(0);
  expect(await setting(page, 'deviceType')).toBeNull();

  // Phone, password and tick are still there, so one press brings the choice up again.
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('button', { name: 'Pindo' }).click();
  await expect(page.getByTestId('index-page')).toBeVisible();
  // Choosing "Pindo" is stored as "Zebi" together with pdFlag, and the merchant number is the one
  // for that line; the last test takes "Vemo" for the same account and gets another number.
  expect(await setting(page, 'deviceType')).toBe('Zebi');
  expect(await setting(page, 'vemoorpdFlag')).toBe('pdFlag');
  expect(await setting(page, 'merchantNo')).toBe('898310058120004');
  expect(await setting(page, 'isShowDLB')).toBe('N');
  expect(await setting(page, 'windowFlag')).toBeNull();
});

test('the sign-in upgrade prompt refuses the back key and 以后再说 continues the sign-in', async ({ page, request }) => {
  await openLogin(page);
  await started(request);
  await signIn(page, UPGRADE);
  const prompt = page.getByTestId('sign-in-upgrade-prompt');
  await expect(prompt).toContainText('有新版本可以更新啦');
  await expect(prompt).toContainText('1. 优化登录体验');
  // The back key must not count as an answer: the sign-in waits until one of the prompt's buttons
  // is pressed.
  await page.evaluate(() => window.__devHost!.pressBack());
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '以后再说' }).click();
  await expect(page.getByTestId('index-page')).toBeVisible();
  expect(await setting(page, 'merchantNo')).toBe('898310058120006');
});

test('the back key on the tab page never returns to the login page', async ({ page, request }) => {
  await openLogin(page);
  await started(request);
  await signIn(page, VEMO);
  await expect(page.getByTestId('index-page')).toBeVisible();
  // The first back key only warns, the second ends the app. The login page is looked for after
  // both, since it must not lie beneath the tab page.
  await page.evaluate(() => window.__devHost!.pressBack());
  await toast(page, '再次点击退出应用');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.evaluate(() => window.__devHost!.pressBack());
  await expect(page.getByTestId('dev-exit-screen')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test("a second account's sign-in sees none of the first merchant's settings", async ({ page, request }) => {
  await openLogin(page);
  await started(request);
  await signIn(page, PINDO);
  await expect(page.getByTestId('index-page')).toBeVisible();
  // The first merchant's values have to be there to begin with, or the nulls further down would
  // prove nothing about clearing them.
  expect(await setting(page, 'merchantCnName')).toBe('品多小吃店');
  expect(await setting(page, 'windowFlag')).toBe('Y');

  // The next start of the app: the login page again.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await started(request);
  // The last phone outlives the restart and is offered again, while the merchant's own settings
  // must go with the next sign-in.
  await expect(page.getByTestId('login-phone').locator('input')).toHaveValue(PINDO.phone);
  await signIn(page, { phone: '13900139000', pwd: 'abc12345' });
  await expect(page.getByTestId('index-page')).toBeVisible();
  // This second account brings no values for these keys, so anything found here would be left over
  // from the first merchant. The key is passed as the message, to name the one that failed.
  for (const key of ['merchantNo', 'merchantCnName', 'merchantsName', 'merchantStatus', 'bankAccount', 'windowFlag', 'deviceType', 'isShowDLB', 'linkPerson']) {
    expect(await setting(page, key), key).toBeNull();
  }
  expect(await setting(page, 'is_uid')).toBe('U000000002');
  expect(await setting(page, 'login_phone')).toBe('13900139000');
});

test('iOS: its own layout, no permission notice, the biometric offer, the agreement page in the web view', async ({ page, request }) => {
  await openLogin(page, { platform: 'ios', consented: false });
  const protocol = page.getByTestId('protocol-dialog');
  await expect(protocol).toBeVisible();
  // The consent dialog is already showing, so a permission notice would have had its turn; iOS
  // goes straight to the agreements.
  await expect(page.getByTestId('permission-tips-dialog')).toHaveCount(0);
  await protocol.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('login-page')).toHaveAttribute('data-platform', 'ios');
  await expect(page.getByTestId('login-remember')).toHaveCount(0);
  await expect(page.getByText('还没有账号，')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '忘记密码' })).toBeVisible();
  await expect(page.getByRole('button', { name: '立即注册' })).toBeVisible();

  await page.getByRole('button', { name: '《用户服务协议》' }).click();
  const web = page.getByTestId('dev-webview');
  await expect(web).toHaveAttribute('data-url', /\/pos-vemo-h5-efs\/#\/agreement\/yongHuFuWuXieYiVemo$/);
  // Looks inside the web view's frame: a right address alone would not show that the agreement
  // page has loaded.
  await expect(web.frameLocator('iframe').locator('h1')).toHaveText('用户服务协议');
  await page.getByTestId('dev-webview-close').click();

  await signIn(page, VEMO);
  const offer = page.getByTestId('biometric-offer');
  await expect(offer).toContainText('是否开启 人脸/指纹 ID登录');
  await offer.getByRole('button', { name: '下次再说' }).click();
  await expect(page.getByTestId('index-page')).toBeVisible();
  const signInRequest = (await gatewayLog(request)).find((r) => r.routeCode === SIGN_IN);
  expect(signInRequest?.params.platform).toBe('ios');

  // iOS always remembers the password.
  await page.reload();
  // The reload keeps ?platform=ios in the address, and the init script's mark keeps it from
  // writing settings again, so the password shown comes from the app's own store.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-pwd').locator('input')).toHaveValue(VEMO.pwd);
});

test('the start-up biometric offer signs in with the stored password, and still needs the agreement', async ({ page, request }) => {
  await openLogin(page);
  await started(request);
  await signIn(page, VEMO);
  await expect(page.getByTestId('index-page')).toBeVisible();
  // Switches the biometric sign-in on for this phone, as the key carries the number. It is set
  // after a sign-in, so that there is a stored password to use.
  await page.evaluate(() => localStorage.setItem('settings.13800138000checkid', JSON.stringify('true')));

  // Two starts with the same biometric answer: without the tick it ends in a toast, with it in a
  // sign-in.
  for (const agree of [false, true]) {
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => window.__devHost!.pending().map((p) => p.method))).toEqual(['authenticateBiometric']);
    // Android fills no password without the remember tick.
    await expect(page.getByTestId('login-pwd').locator('input')).toHaveValue('');
    // The host's biometric question is still open. A dispatched event reaches the box without
    // Playwright's check that nothing covers it.
    if (agree) await page.getByTestId('login-agree').dispatchEvent('click');
    await page.evaluate(() => window.__devHost!.choose('authenticateBiometric', 'passed'));
    if (!agree) await toast(page, '请阅读并同意协议');
  }
  await expect(page.getByTestId('index-page')).toBeVisible();
  const signIns = (await gatewayLog(request)).filter((r) => r.routeCode === SIGN_IN);
  // The log begins at the last splash page, so this is the second round alone: one sign-in, made
  // without typing a password.
  expect(signIns.map((r) => r.params.phone)).toEqual([VEMO.phone]);
});

test('after a release: the start-up upgrade dialog, then 以后再说 of a two-line merchant leads to 产品类型', async ({ page, request }) => {
  // Takes the place of the scenario from beforeEach and has to come before the app opens, as the
  // version check runs at start-up.
  await resetSandbox(request, 'app-upgrade');
  await openLogin(page);
  const update = page.getByTestId('update-dialog');
  await expect(update).toContainText('新版本更新');
  // Declining the start-up dialog does not settle the matter for the session: the sign-in below
  // brings its own prompt.
  await update.getByRole('button', { name: '残忍拒绝' }).click();
  await expect(update).toHaveCount(0);

  await signIn(page, BOTH);
  const prompt = page.getByTestId('sign-in-upgrade-prompt');
  await expect(prompt).toContainText('9.9.0');
  // Putting the upgrade off resumes the sign-in where it stopped, and for this account the next
  // step is the choice of product line.
  await prompt.getByRole('button', { name: '以后再说' }).click();
  await page.getByRole('button', { name: 'Vemo' }).click();
  await expect(page.getByTestId('index-page')).toBeVisible();
  expect(await setting(page, 'vemoorpdFlag')).toBe('vemoFlag');
  expect(await setting(page, 'merchantNo')).toBe('898310058120003');
});
