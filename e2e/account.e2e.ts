/*
 * Drives registration and password recovery from the login page to a sign-in with the new
 * password, and checks the refusals on the way. openRoad enters a road, askForSms fills phone and
 * captcha and fetches the code, and typePasswords fills the last form. The order is fixed: the
 * captcha answer is needed before an SMS can be asked for, and the SMS code before the password
 * page opens. State lives in the sandbox gateway, which is reset before each test, so a phone
 * registered in one test is new again in the next.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { captchaAnswer, gatewayLog, openLoginPage, pressBack, resetSandbox, SEED_PASSWORD, signIn, smsCode, toast } from './sandbox_steps';
import { InterfaceCodes } from '../src/common/net/interface_codes';

// The registration and recovery roads in the browser against the sandbox gateway: captcha and
// SMS code read from the sandbox's test routes, as a phone's owner would read them.

const NEW_PHONE = '13700137000';
/**
 * Registered in the freshly reset sandbox: recovery accepts this phone, while registration refuses
 * it with "该手机号已注册". NEW_PHONE is the opposite case and must stay unknown to the sandbox.
 */
const KNOWN_PHONE = '13800138000';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The login page's link to a road. */
async function openRoad(page: Page, link: '立即注册' | '忘记密码'): Promise<void> {
  await openLoginPage(page);
  await page.getByText(link, { exact: true }).click();
}

/** Phone and captcha typed, the SMS asked for; answers the code the sandbox sent. */
async function askForSms(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  await page.getByTestId('phone-field').getByRole('textbox').fill(phone);
  await page.getByRole('textbox', { name: '图形验证码' }).fill(await captchaAnswer(page, request));
  await page.getByTestId('send-sms').click();
  await toast(page, '验证码发送成功');
  // The countdown starts at 60 and may have ticked once before the check runs, so 59 passes too.
  await expect(page.getByTestId('send-sms')).toHaveText(/^（(60|59) s）$/);
  // Once the SMS is sent the captcha field is locked. After a refusal it is not: the wrong-captcha
  // test below finds it emptied, with a new image.
  await expect(page.getByRole('textbox', { name: '图形验证码' })).toBeDisabled();
  // Read last, after the toast has confirmed the sending; earlier there might be no code for this
  // phone yet.
  return smsCode(request, phone);
}

/**
 * The confirmation repeats the password unless a third argument is given, which is how the
 * mismatch case is typed.
 */
async function typePasswords(page: Page, password: string, confirmation = password): Promise<void> {
  await page.getByTestId('new-password').getByRole('textbox').fill(password);
  await page.getByTestId('confirm-password').getByRole('textbox').fill(confirmation);
}

test('registers a new phone through captcha, SMS and password, then signs in with it', async ({ page, request }) => {
  await openRoad(page, '立即注册');
  await expect(page.getByTestId('registered-page-new')).toBeVisible();
  const code = await askForSms(page, request, NEW_PHONE);

  // exact is needed because a name matches by substring otherwise, and "图形验证码" contains "验证码": the
  // locator would find two fields and fail.
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill(code);
  // The first tap comes with the agreement unticked and is refused. The typed code survives that,
  // so ticking the box and tapping again is enough to go on.
  await page.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请阅读并同意协议');
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '下一步' }).click();

  const setPassword = page.getByTestId('set-password-page');
  await expect(setPassword).toBeVisible();
  await expect(setPassword.locator('input[type="password"]')).toHaveCount(2);
  await typePasswords(page, 'abc123', 'abc124');
  await page.getByRole('button', { name: '注册' }).click();
  await toast(page, '输入的密码不一致');
  // Typed with a space at both ends, while the sign-in below uses "new2pass" without them: outer
  // spaces are dropped before the password is stored. A space inside is another matter, as the
  // recovery test shows with "abc 123".
  await typePasswords(page, ' new2pass ');
  await page.getByRole('button', { name: '注册' }).click();

  await expect(page.getByTestId('regist-success-page')).toBeVisible();
  const logged = await gatewayLog(request);
  const registration = logged.find((r) => r.routeCode === InterfaceCodes.register);
  // The gateway log holds the password masked, so the log cannot prove which password was stored;
  // the sign-in further down does that.
  expect(registration?.params).toMatchObject({ phone: NEW_PHONE, password: '***' });

  await page.getByText('跳过>>').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signIn(page, NEW_PHONE, 'new2pass');
  await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('recovers a password and signs in with the new one', async ({ page, request }) => {
  await openRoad(page, '忘记密码');
  await expect(page.getByTestId('forget-password-page')).toBeVisible();
  // With the whole form empty, the phone is the first thing asked for.
  await page.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请输入手机号');

  const code = await askForSms(page, request, KNOWN_PHONE);
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill(code);
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByTestId('change-password-page')).toBeVisible();
  await typePasswords(page, 'abc 123');
  await page.getByRole('button', { name: '确认修改' }).click();
  await toast(page, '密码不能包含空格');
  await typePasswords(page, 'fresh123');
  // Showing the password changes the field's type from password to text; the typed value stays and
  // is submitted by the next tap.
  await page.getByTestId('new-password').getByRole('button', { name: '显示密码' }).click();
  await expect(page.getByTestId('new-password').getByRole('textbox')).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: '确认修改' }).click();
  await toast(page, '密码修改成功');

  // The spent road is gone: one login page, alone.
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  await expect(page.getByTestId('change-password-page')).toHaveCount(0);
  await expect(page.getByTestId('forget-password-page')).toHaveCount(0);
  // The old password has to fail first. Without this step the test would also pass if recovery had
  // merely added a second valid password.
  await signIn(page, KNOWN_PHONE, SEED_PASSWORD);
  await toast(page, '手机号或密码错误');
  await signIn(page, KNOWN_PHONE, 'fresh123');
  await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

// The same walk runs once per platform, because what remains behind the current page and what the
// back key does must hold in both layouts.
for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a finished road removes its spent steps from behind the next page`, async ({ page, request }) => {
    await openLoginPage(page, platform);

    await page.getByText('立即注册', { exact: true }).click();
    // The argument is evaluated before fill starts, so phone, captcha and SMS are done first and
    // the code is typed afterwards.
    await page.getByRole('textbox', { name: '验证码', exact: true }).fill(await askForSms(page, request, NEW_PHONE));
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    // A password the login field could not take is refused where it is set.
    await typePasswords(page, 'abc123😀');
    await page.getByRole('button', { name: '注册' }).click();
    await toast(page, '请输入6-20位字母、数字或符号组合');
    await typePasswords(page, 'new2pass');
    await page.getByRole('button', { name: '注册' }).click();
    await expect(page.getByTestId('regist-success-page')).toBeVisible();
    await expect(page.getByTestId('set-password-page')).toHaveCount(0);
    await expect(page.getByTestId('registered-page-new')).toHaveCount(0);
    // One press leads from the success page straight to the login page, since the password and
    // registration steps were already removed from between them.
    await pressBack(page);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('regist-success-page')).toHaveCount(0);

    // Recovery now uses the phone registered a few steps above, so the two halves of this test
    // cannot be swapped.
    await page.getByText('忘记密码', { exact: true }).click();
    await page.getByRole('textbox', { name: '验证码', exact: true }).fill(await askForSms(page, request, NEW_PHONE));
    await page.getByRole('button', { name: '下一步' }).click();
    // Eight characters, so the length fits the 6 to 20 allowed; it is the Chinese characters that
    // get it refused.
    await typePasswords(page, '密码abc123');
    await page.getByRole('button', { name: '确认修改' }).click();
    await toast(page, '请输入6-20位字母、数字或符号组合');
    await typePasswords(page, 'fresh123');
    await page.getByRole('button', { name: '确认修改' }).click();
    await toast(page, '密码修改成功');
    await expect(page.getByTestId('forget-password-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(1);
    // Nothing is left below the new login page: the back key leaves the app.
    await pressBack(page);
    await expect(page.getByTestId('dev-exit-screen')).toHaveText(/应用已退出/);
  });
}

test.describe('the gateway refuses and the page shows why', () => {
  test('a wrong captcha: its message, an empty captcha field and a fresh image', async ({ page, request }) => {
    await openRoad(page, '忘记密码');
    await page.getByTestId('phone-field').getByRole('textbox').fill(KNOWN_PHONE);
    // Kept so that the check after the refusal can tell a new image from the old one.
    const before = await page.getByTestId('captcha-image').getAttribute('data-src');
    // "0" and "1" are never part of an answer.
    await captchaAnswer(page, request);
    await page.getByRole('textbox', { name: '图形验证码' }).fill('01');
    await page.getByTestId('send-sms').click();
    await toast(page, '图形验证码错误');
    await expect(page.getByRole('textbox', { name: '图形验证码' })).toHaveValue('');
    await expect(page.getByTestId('captcha-image')).not.toHaveAttribute('data-src', before ?? '');
    // The button shows its label again and no countdown, so the merchant can retry at once.
    await expect(page.getByTestId('send-sms')).toHaveText('获取验证码');
  });

  test('a wrong SMS code', async ({ page, request }) => {
    await openRoad(page, '立即注册');
    const code = await askForSms(page, request, NEW_PHONE);
    // Picks a code that surely differs from the one sent: "000000" normally, "111111" if the
    // sandbox happened to send "000000".
    await page.getByRole('textbox', { name: '验证码', exact: true }).fill(code === '000000' ? '111111' : '000000');
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await toast(page, '短信验证码错误');
    await expect(page.getByTestId('registered-page-new')).toBeVisible();
  });

  test('an already registered phone', async ({ page, request }) => {
    await openRoad(page, '立即注册');
    await page.getByTestId('phone-field').getByRole('textbox').fill(KNOWN_PHONE);
    await page.getByRole('textbox', { name: '图形验证码' }).fill(await captchaAnswer(page, request));
    await page.getByTestId('send-sms').click();
    await toast(page, '该手机号已注册');
    await expect(page.getByTestId('send-sms')).toHaveText('获取验证码');
  });
});
