/*
 * These browser tests walk from the login page through the my tab to the password,
 * face/fingerprint and credit-card screens. Between them they check three places: what the page
 * shows, what localStorage keeps under the `settings.` prefix, and what the gateway logged. The
 * sandbox reset has to come before sign-in, because the card counts and the counts of logged
 * requests are taken from that point. Steps that belong to the phone, such as a biometric check or
 * the card reader, stay pending on the dev host until `hostChooses` gives them an outcome.
 */
import { expect, test, type Page } from '@playwright/test';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { gatewayLog, hostChooses, openLoginPage, openMyTabEntry, resetSandbox, SEED_MERCHANT_PHONE, SEED_PASSWORD, signIn, signInToTabPage, toast } from './sandbox_steps';

// Security and cards, reached from the my tab, against the sandbox gateway: the password change,
// the face and fingerprint sign-in switch, the credit cards and the cloud-payment registration.

const NEW_PASSWORD = 'xyz98765';
/** The credit card the dev host's card reader sees. */
const READ_CARD = '6258021234567891';

/**
 * The picture goes to the running test's own output directory, so equal names in two tests don't
 * overwrite each other. `test.info()` throws outside a running test, so this can't be called from
 * module level. Nothing compares the pictures.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** On iOS a password sign-in offers face sign-in first; "下次再说" leads on to the tab page. */
async function signInOnIos(page: Page): Promise<void> {
  await openLoginPage(page, 'ios');
  await signIn(page, SEED_MERCHANT_PHONE, SEED_PASSWORD);
  // The click is unconditional, unlike in `signInToTabPage`: a sign-in that makes no offer fails
  // here, so the offer itself is proven too.
  await page.getByRole('button', { name: '下次再说' }).click();
  await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Lists the page names in document order, including pages covered by others, since `evaluateAll`
 * doesn't filter by visibility. It doesn't wait either, so a waiting `expect` has to come first or
 * the list may be taken in the middle of a page change.
 */
const pagesOnStack = (page: Page) => page.locator('[data-page]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-page')));
/**
 * The key is the signed-in phone number followed by `checkid`, so it fits `SEED_MERCHANT_PHONE`
 * only. The value comes back as the raw JSON text, quotes included, which is why the tests compare
 * it with `JSON.stringify('true')`; it is null when nothing was stored.
 */
const biometricSetting = (page: Page) => page.evaluate(() => localStorage.getItem('settings.13800138000checkid'));

test.describe('password change', () => {
  test('the new password signs in, the old one is refused, and the back key never returns into the signed-in pages', async ({ page, request }) => {
    await resetSandbox(request);
    await signInToTabPage(page);
    await openMyTabEntry(page, '密码管理');
    const manage = page.getByTestId('login-manage-page');
    // Given an array, `toHaveText` also demands the exact number of items, so this proves that
    // Android has no face/fingerprint entry.
    await expect(manage.locator('.click-item')).toHaveText(['修改登录密码']);
    await shoot(page, 'login-manage-android');
    await manage.getByText('修改登录密码').click();

    const form = page.getByTestId('change-pwd-page');
    // Submitting the empty form shows that the old password is the first entry asked for.
    await form.getByRole('button', { name: '确定' }).click();
    await toast(page, '请输入旧密码');
    const field = (label: string) => form.getByLabel(label, { exact: true });
    await field('原密码').fill(SEED_PASSWORD);
    // The text is 8 + 11 = 19 characters long; the field keeps the first 16, which are the 8 of
    // `NEW_PASSWORD` and `12345678`.
    await field('新密码').fill(`${NEW_PASSWORD}12345678901`);
    await expect(field('新密码')).toHaveValue(`${NEW_PASSWORD}12345678`);
    await expect(field('新密码')).toHaveAttribute('type', 'password');
    // Each password field has its own button of this name; index 1 is the one for the new
    // password, as the change of that field's type confirms.
    await form.getByRole('button', { name: '显示密码' }).nth(1).click();
    await expect(field('新密码')).toHaveAttribute('type', 'text');
    await field('新密码').fill(NEW_PASSWORD);
    await field('确认新密码').fill(NEW_PASSWORD);
    await shoot(page, 'change-pwd');
    await form.getByRole('button', { name: '确定' }).click();

    await expect(page.getByText('修改成功')).toBeVisible();
    await shoot(page, 'change-pwd-success');
    // The form under the dialog has a "确定" button as well, so `last()` picks the dialog's, which
    // comes later in the document.
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The stack must hold the login page alone. With no signed-in page left beneath it, the back
    // key below leads to the exit screen and not to the tab page.
    expect(await pagesOnStack(page)).toEqual(['LoginPage']);
    await page.evaluate(() => window.__devHost!.pressBack());
    await expect(page.getByTestId('dev-exit-screen')).toBeVisible();
    await expect(page.getByTestId('index-page')).toHaveCount(0);

    const change = (await gatewayLog(request)).find((r) => r.routeCode === InterfaceCodes.changePassword);
    expect(change?.params).toMatchObject({ uId: 'U000000001' });

    // Loading again leaves the exit screen and starts the app anew, while the sandbox keeps the
    // changed password because it is not reset. The consents are written again by the init script,
    // so the splash page leads straight to login.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
    // The order matters: the refused attempt leaves the login page open, and the second `signIn`
    // overwrites both fields and leaves an already ticked agreement alone.
    await signIn(page, SEED_MERCHANT_PHONE, SEED_PASSWORD);
    await toast(page, '手机号或密码错误');
    await signIn(page, SEED_MERCHANT_PHONE, NEW_PASSWORD);
    await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 15_000 });
  });

  test('the success dialog closed by the back key still forgets the password, signs out and leaves the login page alone', async ({ page, request }, testInfo) => {
    await resetSandbox(request);
    await signInToTabPage(page);
    await openMyTabEntry(page, '密码管理');
    await page.getByTestId('login-manage-page').getByText('修改登录密码').click();
    const form = page.getByTestId('change-pwd-page');
    const field = (label: string) => form.getByLabel(label, { exact: true });
    await field('原密码').fill(SEED_PASSWORD);
    await field('新密码').fill(NEW_PASSWORD);
    await field('确认新密码').fill(NEW_PASSWORD);
    await form.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();

    // The dialog's button is deliberately not used here: signing out has to follow from the dialog
    // closing, whichever way it closes.
    await page.evaluate(() => window.__devHost!.pressBack());
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('login-after-back.png') });
    expect(await pagesOnStack(page)).toEqual(['LoginPage']);
    const setting = (key: string) => page.evaluate((k) => localStorage.getItem(`settings.${k}`), key);
    // Signed out: the merchant's own settings are gone, not only what the login page clears.
    expect([await setting('merchantCnName'), await setting('loginPageEntity')]).toEqual([null, null]);
    await expect(page.getByTestId('login-page').locator('input[type="password"]')).toHaveValue('');
  });

  test('a wrong old password is refused by the gateway and the form keeps its entries', async ({ page, request }) => {
    await resetSandbox(request);
    await signInToTabPage(page);
    await openMyTabEntry(page, '密码管理');
    await page.getByTestId('login-manage-page').getByText('修改登录密码').click();
    const form = page.getByTestId('change-pwd-page');
    // This differs from the seed password in its digits only, so the form has no missing entry to
    // complain about and the toast below is about a wrong password.
    await form.getByLabel('原密码', { exact: true }).fill('abc00000');
    await form.getByLabel('新密码', { exact: true }).fill(NEW_PASSWORD);
    await form.getByLabel('确认新密码', { exact: true }).fill(NEW_PASSWORD);
    await form.getByRole('button', { name: '确定' }).click();
    await toast(page, '原密码错误');
    await expect(form.getByLabel('原密码', { exact: true })).toHaveValue('abc00000');
    await expect(form).toBeVisible();
  });
});

test.describe('face and fingerprint sign-in', () => {
  test('iOS: the face switch turns on after the phone confirms, and a cancelled check keeps it on', async ({ page, request }) => {
    await resetSandbox(request);
    await signInOnIos(page);
    await openMyTabEntry(page, '密码管理');
    const manage = page.getByTestId('login-manage-page');
    // iOS shows a second entry, where the Android list in the password test has just one.
    await expect(manage.locator('.click-item')).toHaveText(['修改登录密码', '人脸/指纹Id 管理']);
    await shoot(page, 'login-manage-ios');
    await manage.getByText('人脸/指纹Id 管理').click();

    const faceId = page.getByTestId('faceid-manage-page');
    await expect(faceId.getByRole('heading')).toHaveText('面容登录');
    await expect(faceId.locator('img[src$="images/faid_icon.png"]')).toBeVisible();
    const toggle = faceId.getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await shoot(page, 'faceid-ios');

    await toggle.click();
    // `hostChooses` first waits until the app's call is pending, so the outcome can't arrive
    // before the tap has led to the question.
    await hostChooses(page, 'authenticateBiometric', 'passed');
    await toast(page, '您已经成功开通面部/指纹ID登录功能');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(await biometricSetting(page)).toBe(JSON.stringify('true'));

    // Turning the switch off asks the phone for a check as well; a cancelled check must leave both
    // the switch and the stored value at "true".
    await toggle.click();
    await hostChooses(page, 'authenticateBiometric', 'cancelled');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(await biometricSetting(page)).toBe(JSON.stringify('true'));
  });

  test('iOS with a fingerprint: the fingerprint wording; turning it off is stored', async ({ page, request }) => {
    await resetSandbox(request);
    await signInOnIos(page);
    // Stands in for an earlier visit that turned the switch on. It has to be written before the
    // management page opens, because the test expects the switch to be on there from the start.
    await page.evaluate(() => localStorage.setItem('settings.13800138000checkid', JSON.stringify('true')));
    // The kind the host reports decides the heading and the icon, so it too is set before the page
    // opens.
    await page.evaluate(() => window.__devHost!.script('biometricKinds', 'fingerprint'));
    await openMyTabEntry(page, '密码管理');
    await page.getByTestId('login-manage-page').getByText('人脸/指纹Id 管理').click();
    const faceId = page.getByTestId('faceid-manage-page');
    await expect(faceId.getByRole('heading')).toHaveText('指纹登录');
    await expect(faceId.locator('img[src$="images/touch_icon.png"]')).toBeVisible();
    await shoot(page, 'touchid-ios');
    const toggle = faceId.getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await hostChooses(page, 'authenticateBiometric', 'passed');
    await toast(page, '您已经关闭面部/指纹ID登录功能');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Turning off stores the text "false" and doesn't remove the key, so null would fail here.
    expect(await biometricSetting(page)).toBe(JSON.stringify('false'));
  });
});

test.describe('credit cards and cloud payment', () => {
  test('a card read by the camera is added and registered for cloud payment; the list is reloaded', async ({ page, request }) => {
    await resetSandbox(request);
    await signInToTabPage(page);
    await openMyTabEntry(page, '信用卡管理');
    const list = page.getByTestId('creditcard-page');
    await expect(list.getByTestId('creditcard-row')).toHaveCount(1);
    // The list masks a card to its first six and last four digits.
    await expect(list.getByTestId('creditcard-row')).toContainText('438600******7893');
    await expect(list).toContainText('需要进行电子签章后，提额才能生效');
    await shoot(page, 'creditcard-list');

    await list.getByTestId('creditcard-add').click();
    const form = page.getByTestId('add-creditcard-page');
    await expect(form.getByRole('textbox', { name: '姓名:' })).toHaveAttribute('placeholder', '李晓敏');
    // Six digits, eight stars and four characters make the 18 of an identity number. The last four
    // are matched with `\w` because such a number may end in the letter X.
    await expect(form.getByRole('textbox', { name: '身份证号:' })).toHaveAttribute('placeholder', /^\d{6}\*{8}\w{4}$/);
    // Typing key by key runs the field's filter on each character. Without the letters and the
    // hyphen, 138, 0013 and 8000 remain, which join to 13800138000.
    await form.getByRole('textbox', { name: '银行预留手机号:' }).pressSequentially('138abc0013-8000');
    await expect(form.getByRole('textbox', { name: '银行预留手机号:' })).toHaveValue('13800138000');
    await form.getByRole('button', { name: '银行卡号:图标' }).click();
    // A scan without a number must leave the form usable, so the same button is tapped again for
    // the successful one.
    await hostChooses(page, 'getBankCard', 'noNumber');
    await toast(page, '请重新扫描！');
    await form.getByRole('button', { name: '银行卡号:图标' }).click();
    await hostChooses(page, 'getBankCard', 'creditCard');
    await expect(form.getByRole('textbox', { name: '银行卡号:' })).toHaveValue(READ_CARD);
    await shoot(page, 'add-creditcard');
    await form.getByRole('button', { name: '确定' }).click();

    const entry = page.getByTestId('public-entry-page');
    await expect(entry).toBeVisible();
    await shoot(page, 'public-entry');
    // The back key is expected to leave this page standing; the road goes on through its button.
    await page.evaluate(() => window.__devHost!.pressBack());
    await expect(entry).toBeVisible();
    await entry.getByRole('button', { name: '一键注册' }).click();

    const register = page.getByTestId('cloud-register-page');
    // The rows are matched in order, label and value run together. The mask differs from the
    // list's: the six middle digits of 6258021234567891 show as five stars here and as six in the
    // list, so the two patterns can't be shared.
    await expect(register.getByTestId('cloud-register-row')).toHaveText([/账户姓名李晓敏/, /持卡人身份证\d{6}\*{8}\w{4}/, /银行卡号625802\*{5}7891/, /预留手机号138\*{4}8000/]);
    await register.getByRole('button', { name: '一键注册' }).click();
    await toast(page, '请勾选用户授权协议');
    await register.getByRole('button', { name: '《用户授权协议》' }).click();
    const web = page.getByTestId('dev-webview');
    await expect(web).toHaveAttribute('data-url', /#\/agreement\/yunShanFuShouQuanXieYi$/);
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText('用户授权协议');
    await page.getByTestId('dev-webview-close').click();
    // Reading the agreement must not tick the consent by itself: this click would then untick it
    // and the registration below would be refused again.
    await register.getByTestId('cloud-register-consent').click();
    await shoot(page, 'cloud-register');
    await register.getByRole('button', { name: '一键注册' }).click();
    await toast(page, '注册成功');

    await expect(list).toBeVisible({ timeout: 5_000 });
    await expect(list.getByTestId('creditcard-row')).toHaveCount(2);
    await expect(list.getByTestId('creditcard-row').nth(1)).toContainText('625802******7891');
    // The add form, the entry page and the registration page must all be gone, so that going back
    // from the list doesn't lead into a finished registration.
    expect(await pagesOnStack(page)).toEqual(['IndexPage', 'CreditcardPage']);

    const log = await gatewayLog(request);
    // One load when the list opened and one after the registration; the second is what brings in
    // the new row.
    expect(log.filter((r) => r.routeCode === InterfaceCodes.creditCardList)).toHaveLength(2);
    expect(log.find((r) => r.routeCode === InterfaceCodes.addCreditCard)?.params).toMatchObject({ creditCardNo: READ_CARD, realName: '李晓敏' });
    expect(log.find((r) => r.routeCode === InterfaceCodes.quickBindCard)?.params).toMatchObject({ accountType: '06', accountNo: READ_CARD, source: 'DMX' });
  });

  test('without the cloud-payment offer "添加成功" closes the form; a card bound already is refused', async ({ page, request }) => {
    await resetSandbox(request, 'quick-bind-off');
    await signInToTabPage(page);
    await openMyTabEntry(page, '信用卡管理');
    const list = page.getByTestId('creditcard-page');
    await expect(list.getByTestId('creditcard-row')).toHaveCount(1);

    // The order counts: the first card raises the list from one row to two, and the second must
    // leave it at two. The second number is the seeded card, shown in the list as
    // 438600******7893.
    for (const [card, outcome] of [
      ['6225750012345670', 'added'],
      ['4386001234567893', 'refused'],
    ] as const) {
      await list.getByTestId('creditcard-add').click();
      const form = page.getByTestId('add-creditcard-page');
      // Submitting before typing also shows that the form opens without a card number the second
      // time round.
      await form.getByRole('button', { name: '确定' }).click();
      await toast(page, '请输入银行卡号');
      await form.getByRole('textbox', { name: '银行卡号:' }).fill(card);
      await form.getByRole('textbox', { name: '银行预留手机号:' }).fill('13800138000');
      await form.getByRole('button', { name: '确定' }).click();
      if (outcome === 'added') {
        await expect(page.getByText('添加成功')).toBeVisible();
        await page.getByRole('button', { name: '确定' }).last().click();
        await expect(list.getByTestId('creditcard-row')).toHaveCount(2);
      } else {
        await toast(page, '该信用卡已绑定，请勿重复添加');
        await expect(form.getByRole('textbox', { name: '银行卡号:' })).toHaveValue(card);
        await form.getByRole('button', { name: '返回' }).click();
        await expect(list).toBeVisible();
        await expect(list.getByTestId('creditcard-row')).toHaveCount(2);
      }
    }
    // Opening the list and adding the first card account for the two loads; coming back from the
    // refused card must not ask again.
    expect((await gatewayLog(request)).filter((r) => r.routeCode === InterfaceCodes.creditCardList)).toHaveLength(2);
  });
});
