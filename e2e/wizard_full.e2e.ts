/*
 * Drives the network-access wizard in a browser and checks both what the pages show and what the
 * gateway log recorded. The register and identity helpers each end by waiting for the page the
 * next one needs, so they have to run in that order. Tests about the later pages skip them: they
 * fill the wizard record through window.__appTest and open the shop page directly. The sandbox is
 * reset before each test, and refusals are provoked by faults that apply to one request.
 */
import sharp from 'sharp';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fault, gatewayLog, hostChooses, openLoginPage, pressBack, resetSandbox, sent, signIn, toast, typePhoneAndSmsCode } from './sandbox_steps';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import type {} from '../src/testing/app_test_types';
import { ServiceScopes } from '../src/common/net/service_scopes';

// The network-access wizard from registration to the first sign-in as a merchant under review:
// identity, bank choice from the indexed list, card recognition and authentication, rate and
// region, submission, "入网成功". Then the choosers' back key and both modes of the region map.

const CARD_AUTH = InterfaceCodes.cardAuth;
const SUBMIT = InterfaceCodes.merchantNetIn;
const BANK_LIST = InterfaceCodes.bankList;
const RATE_CODE = InterfaceCodes.rateCode;
const NET_IN_REGIONS = InterfaceCodes.netInRegions;
/** Not registered in the seed, and not refused for network access. */
const NEW_PHONE = '13712345678';
/**
 * Typed into both password fields at registration and used again for the sign-in that ends the
 * first test, so the two have to stay the same value.
 */
const PASSWORD = 'shop2pass';
/** A seeded account without a merchant, and the user name of its default salesman. */
const SEED_NEW_MERCHANT = '13900139000';
/**
 * Put into the wizard record as the username; the rate and region queries are then expected to
 * carry this number rather than the merchant's own.
 */
const SALESMAN = '13600136001';

declare global {
  // Keeps the promise of an open picker between two evaluate calls. Playwright waits for a promise
  // that an evaluated function returns, so returning it while opening the picker would block the
  // test before it could tap anything.
  interface Window {
    __pickerResult?: Promise<unknown>;
  }
}

/**
 * Needs the login page on screen and leaves the registration-success page there, which is where
 * identityStep starts.
 */
async function register(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await page.getByText('立即注册', { exact: true }).click();
  await typePhoneAndSmsCode(page, request, phone);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('new-password').getByRole('textbox').fill(PASSWORD);
  await page.getByTestId('confirm-password').getByRole('textbox').fill(PASSWORD);
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByTestId('regist-success-page')).toBeVisible();
}

/**
 * Goes from the registration-success page to the settlement card page. It supplies the two card
 * sides and the hand-held photo and no shop photos, so it depends on the sandbox scenario set
 * before each test; where shop photos are mandatory the next button would stop at the first one.
 */
async function identityStep(page: Page): Promise<void> {
  await page.getByTestId('net-in-tick').click();
  await hostChooses(page, 'getReadAgreementInfo', 'read');
  await page.getByRole('button', { name: '去入网' }).click();
  await expect(page.getByTestId('registered-new-page')).toBeVisible();
  await page.getByTestId('photo-tile-font').click();
  await hostChooses(page, 'getIdCardFront', 'recognised');
  await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('李晓敏');
  await page.getByTestId('photo-tile-back').click();
  await hostChooses(page, 'getIdCardBack', 'recognised');
  await expect(page.getByLabel('身份证有效期', { exact: true })).toHaveValue('20210415-20410415');
  await page.getByTestId('photo-tile-idCardHandHold').click();
  // The wait for the file chooser is set up before the tap that opens it. Awaiting it only after
  // the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相机', { exact: true }).click();
  // The picture is generated here as a small plain JPEG, so the test needs no image file on disk.
  const photo = await sharp({ create: { width: 320, height: 240, channels: 3, background: { r: 200, g: 120, b: 60 } } }).jpeg().toBuffer();
  await (await chooser).setFiles({ name: 'hand.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('photo-tile-idCardHandHold')).toHaveAttribute('data-filled', 'true', { timeout: 20_000 });
  await page.getByTestId('registered-new-next').click();
  await expect(page.getByTestId('debit-card-page')).toBeVisible();
}

/** A form row's text field on the top page (covered pages stay mounted). */
function row(page: Page, label: string) {
  // The last container is the topmost page. The name field, for example, exists on both the
  // identity and the settlement page, and without this narrowing the label would match two fields,
  // which Playwright refuses. The locator is resolved anew at each use, so it follows page
  // changes.
  return page.locator('.page-container').last().getByLabel(label, { exact: true });
}

/**
 * For presses that are expected to end in a message. Where the page should move on, the tests
 * click the button directly and wait for the next page instead.
 */
async function debitNext(page: Page, message: string): Promise<void> {
  await page.getByTestId('debit-card-next').click();
  await toast(page, message);
}

async function shopConfirm(page: Page, message: string): Promise<void> {
  await page.getByTestId('shop-info-confirm').click();
  await toast(page, message);
}

test.beforeEach(async ({ request }) => {
  // Shop photos optional keeps the identity step to the photos that are always needed.
  await resetSandbox(request, 'shop-photos-optional');
});

// The settlement page reports one problem per press, in a fixed order: bank, card number missing,
// card number length, phone missing, phone format, and last the authentication request. Each block
// below repairs just the problem reported before it, so reordering the blocks breaks the expected
// messages.
test('a new merchant registers, completes the wizard and signs in as a merchant under review', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openLoginPage(page);
  await register(page, request, NEW_PHONE);
  await identityStep(page);

  // Settlement card: the identity step's name and number, then every check in its order.
  await expect(row(page, '姓名')).toHaveValue('李晓敏');
  await expect(row(page, '身份证号')).toHaveValue('310104199003071248');
  // Card number and phone are still empty as well; the message shows that the bank is checked
  // first.
  await debitNext(page, '请选择开户行');

  await page.getByTestId('debit-row-openingBankName').click();
  const banks = page.getByTestId('bank-account-page');
  await expect(banks.getByText('开户行信息')).toBeVisible();
  // Reading all the index letters does not wait or retry, so the list has to be on screen before
  // they are read.
  await expect(banks.getByTestId('bank-row').first()).toBeVisible();
  // The index bar lists only the letters present, "#" never (every seeded name has pinyin).
  const letters = await banks.locator('.adm-index-bar-sidebar-item').allTextContents();
  // Tied to the seeded bank list: a seeded bank with a new initial adds a letter here.
  expect(letters).toEqual(['B', 'C', 'G', 'H', 'J', 'P', 'S', 'X', 'Z']);
  await expect(banks.locator('.adm-index-bar-anchor-title').first()).toHaveText('B');
  // The text box in a bank row shows whether the bank supports T+0; for a bank that does not, it
  // is empty, as in the next check.
  await expect(banks.getByTestId('bank-row').filter({ hasText: '中国农业银行' }).getByRole('textbox')).toHaveValue('支持开通T+0');
  await expect(banks.getByTestId('bank-row').filter({ hasText: '中信银行' }).getByRole('textbox')).toHaveValue('');
  await banks.getByTestId('bank-row').filter({ hasText: '中国农业银行' }).click();
  await expect(page.getByTestId('bank-account-page')).toHaveCount(0);
  await expect(row(page, '开户行')).toHaveValue('中国农业银行');

  await debitNext(page, '银行卡号不能为空');
  // The card number cannot be typed until a scan has delivered one. A scan without a number, tried
  // next, leaves the row locked.
  await expect(row(page, '银行卡号')).toBeDisabled();
  await page.getByRole('button', { name: '银行卡号图标' }).click();
  await hostChooses(page, 'getBankCard', 'noNumber');
  await toast(page, '请重新扫描！');
  await expect(row(page, '银行卡号')).toBeDisabled();
  await page.getByRole('button', { name: '银行卡号图标' }).click();
  await hostChooses(page, 'getBankCard', 'recognised');
  await expect(row(page, '银行卡号')).toHaveValue('6228480012345678903');
  await expect(row(page, '银行卡号')).toBeEnabled();
  // Card and phone rows take digits only.
  await row(page, '银行卡号').fill('abcdefghijklmnop');
  await expect(row(page, '银行卡号')).toHaveValue('');
  await debitNext(page, '银行卡号不能为空');
  // Fifteen digits, one below the lower limit of 16; the recognised number that replaces it has
  // 19.
  await row(page, '银行卡号').fill('622848001234567');
  await debitNext(page, '请输入16-19位银行卡号');
  await row(page, '银行卡号').fill('6228480012345678903');
  await debitNext(page, '预留手机号不能为空');
  // The three letters are dropped and the digits on both sides join up, leaving seven digits.
  await row(page, '预留手机号').fill('139abc1234');
  await expect(row(page, '预留手机号')).toHaveValue('1391234');
  // Ten digits starting with 2: not empty any more, so the format check answers instead of the one
  // for a missing number.
  await row(page, '预留手机号').fill('2391234567');
  await debitNext(page, '请输入正确手机号');
  await row(page, '预留手机号').fill('13912345678');

  // A refused authentication keeps every value in place; the next try goes through.
  await fault(request, { routeCode: CARD_AUTH, code: '01', msg: '银行卡信息与身份信息不一致', count: 1 });
  await debitNext(page, '银行卡信息与身份信息不一致');
  await expect(page.getByTestId('shop-info-page')).toHaveCount(0);
  // Checked on the settlement page before the retry, because the second press sends these same
  // values without typing them again.
  for (const [label, value] of [['开户行', '中国农业银行'], ['银行卡号', '6228480012345678903'], ['预留手机号', '13912345678']]) await expect(row(page, label)).toHaveValue(value);
  // The fault was set for one request and is used up, so this press is expected to open the shop
  // page and not to show a message.
  await page.getByTestId('debit-card-next').click();

  // Shop information: the host's location is looked up into a region and an address.
  const shop = page.getByTestId('shop-info-page');
  await expect(shop).toBeVisible();
  await expect(row(page, '所在地区')).toHaveValue('上海市上海市黄浦区');
  await expect(row(page, '详细地址')).toHaveValue(/黄浦区/);
  // With the region filled from the location, its icon is absent. The test without a location
  // expects the icon to be there.
  await expect(page.getByRole('button', { name: '所在地区图标' })).toHaveCount(0);
  // A long address wraps within a bounded row; the page below it stays on screen.
  const address = await row(page, '详细地址').inputValue();
  await row(page, '详细地址').fill('上海市黄浦区南京东路步行街一百号大楼二十三层东侧第四间靠窗的位置旁边的那一家便利店'.repeat(3));
  const addressRow = await page.getByTestId('shop-row-address').boundingBox();
  // The text is about 120 characters long, so an unbounded row would grow far past 80 pixels and
  // push the confirm button down.
  expect(addressRow!.height).toBeLessThanOrEqual(80);
  await expect(page.getByTestId('shop-info-confirm')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('shop-info-long-address.png') });
  // Puts the looked-up address back, so the submission further down does not carry the long test
  // text.
  await row(page, '详细地址').fill(address);
  await shopConfirm(page, '请选择签约费率');

  await page.getByTestId('shop-row-rate').click();
  await expect(page.getByTestId('rate-code-page').getByText('费率', { exact: true })).toBeVisible();
  await page.getByText('刷卡0.55%，扫码0.38%').click();
  // One choice on the rate page fills two rows, the rate itself and the surcharge below it.
  await expect(row(page, '签约费率')).toHaveValue('刷卡0.55%，扫码0.38%');
  await expect(row(page, '增收手续费')).toHaveValue('每笔加收2元');

  // The rate is in place now, so the next check in line, the shop name, answers.
  await shopConfirm(page, '店铺名称不能为空');
  await page.getByRole('button', { name: '店铺名称图标' }).click();
  await expect(page.getByTestId('shop-name-rules')).toContainText('2、店铺名称不得少于7个字');
  // A click in the corner of the screen, outside the rules, closes them.
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('shop-name-rules')).toHaveCount(0);
  // Six characters, one short of the minimum of seven. The name that follows has nine.
  await row(page, '店铺名称').fill('黄浦晓敏小店');
  await shopConfirm(page, '店铺名称至少7个字符');
  await row(page, '店铺名称').fill('上海黄浦晓敏便利店');

  await fault(request, { routeCode: SUBMIT, code: '01', msg: '系统繁忙，请稍后再试', count: 1 });
  // The refused submission must leave the form filled, since the second press sends it again
  // without any new input.
  await shopConfirm(page, '系统繁忙，请稍后再试');
  await expect(page.getByTestId('net-in-success')).toHaveCount(0);
  await expect(row(page, '店铺名称')).toHaveValue('上海黄浦晓敏便利店');
  await expect(row(page, '签约费率')).toHaveValue('刷卡0.55%，扫码0.38%');

  await page.getByTestId('shop-info-confirm').click();
  const success = page.getByTestId('net-in-success');
  await expect(success.getByText('入网成功')).toBeVisible();
  // The back key must not dismiss the success message; the confirm button is the way out that the
  // test takes.
  await pressBack(page);
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: '确定' }).click();

  // Only the login page is left: the back key cannot lead into the submitted wizard.
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  for (const id of ['shop-info-page', 'debit-card-page', 'registered-new-page', 'regist-success-page']) await expect(page.getByTestId(id)).toHaveCount(0);

  const log = await gatewayLog(request);
  // Two submissions were pressed, so the latest entry is taken, and its code confirms that it is
  // the accepted one. Inside this test the constant hides the imported helper of the same name.
  const sent = log.filter((r) => r.routeCode === SUBMIT).at(-1)!;
  expect(sent.code).toBe('00');
  // Fields not listed here may be present without failing the check. Mind the region names:
  // district carries the city-level code 310100 and cityId the district-level code 310101. The
  // card's validity, one string on the identity page, is sent as two separate dates with hyphens.
  expect(sent.params).toMatchObject({
    phone: NEW_PHONE,
    linkPhone: NEW_PHONE,
    linkPerson: '李晓敏',
    shopName: '上海黄浦晓敏便利店',
    province: '310000',
    district: '310100',
    cityId: '310101',
    serviceScopeItem: ServiceScopes.vemo,
    bankName: '103',
    linkNo: '103100000026',
    bankAccount: '6228480012345678903',
    rateCode: 'V055',
    idCardValidityPeroidStart: '2021-04-15',
    idCardValidityPeroid: '2041-04-15',
    merchantProductType: '10A',
  });
  // Despite its name, bankCard holds the path of the uploaded card picture; the number itself
  // travels in bankAccount.
  expect(String(sent.params.bankCard)).toMatch(/^\/uploads\//);
  const auth = log.filter((r) => r.routeCode === CARD_AUTH).at(-1)!;
  // Two different phones are sent: mobileNo is the one reserved with the bank, netInMobileNo the
  // one that registered.
  expect(auth.params).toMatchObject({ realName: '李晓敏', accNo: '6228480012345678903', mobileNo: '13912345678', netInMobileNo: NEW_PHONE, flag: '10A' });

  // The new merchant signs in.
  await signIn(page, NEW_PHONE, PASSWORD);
  await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 15_000 });
  // Settings are stored as JSON, so the expected text includes the quotation marks. Polling allows
  // for the value being written after the index page appears.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('settings.merchantStatus'))).toBe(JSON.stringify('10B'));
});

/** The app on the login page with the wizard's record filled as after the settlement step. */
async function openShopStep(page: Page, productType = '10A'): Promise<void> {
  await openLoginPage(page);
  // The test hook appears only once the app has started; calling it earlier would fail on an
  // undefined object.
  await page.waitForFunction(() => window.__appTest !== undefined);
  await page.evaluate(
    ([phone, salesman, type]) => {
      // The record comes before the page, because the shop page works from its values. The
      // merchant's phone also fills salesmanPhone, while the salesman's number goes into username.
      window.__appTest!.fillWizardRecord({ phone, salesmanPhone: phone, username: salesman, merchantProductType: type, linkPerson: '李晓敏' });
      window.__appTest!.open({ name: 'ShopInfoPage' });
    },
    [SEED_NEW_MERCHANT, SALESMAN, productType],
  );
  await expect(page.getByTestId('shop-info-page')).toBeVisible();
}

test('iOS: the card and phone rows take digits only, and a long address stays within its row', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openLoginPage(page, 'ios');
  await register(page, request, NEW_PHONE);
  await identityStep(page);

  await page.getByTestId('debit-row-openingBankName').click();
  await page.getByTestId('bank-account-page').getByTestId('bank-row').filter({ hasText: '中国农业银行' }).click();
  await page.getByRole('button', { name: '银行卡号图标' }).click();
  await hostChooses(page, 'getBankCard', 'recognised');
  await expect(row(page, '银行卡号')).toBeEnabled();
  await row(page, '银行卡号').fill('abcdefghijklmnop');
  await expect(row(page, '银行卡号')).toHaveValue('');
  // The four spaces are removed and all 19 digits stay, so a number pasted in groups is not cut
  // short.
  await row(page, '银行卡号').fill('6228 4800 1234 5678 903');
  await expect(row(page, '银行卡号')).toHaveValue('6228480012345678903');
  await row(page, '预留手机号').fill('139abc12345678');
  await expect(row(page, '预留手机号')).toHaveValue('13912345678');
  await page.getByTestId('debit-card-next').click();

  await expect(page.getByTestId('shop-info-page')).toBeVisible();
  // Waits for the looked-up address before typing, so that a late lookup result cannot replace the
  // long text.
  await expect(row(page, '详细地址')).toHaveValue(/黄浦区/);
  await row(page, '详细地址').fill('上海市黄浦区南京东路步行街一百号大楼二十三层东侧第四间靠窗的位置'.repeat(4));
  expect((await page.getByTestId('shop-row-address').boundingBox())!.height).toBeLessThanOrEqual(80);
  await expect(page.getByTestId('shop-info-confirm')).toBeInViewport();
});

test('without a location the region row opens the pickers; their back key and the rate page\'s hand back nothing', async ({ page, request }) => {
  // Init scripts run on navigations that follow, so this has to be registered before openShopStep
  // loads the app.
  await page.addInitScript(() => {
    // The dev host answers the location at once; the control exists once the app has started.
    const wait = setInterval(() => {
      // Tries again every 5 ms until the dev host control exists, then stops the timer so that the
      // reply is scripted once.
      if (!window.__devHost) return;
      clearInterval(wait);
      window.__devHost.script('getLocational', { code: '02', msg: '未开启定位权限', latitude: '', longitude: '' }, 5);
    }, 5);
  });
  await openShopStep(page, '10B');
  // The second product line: notice, rate, surcharge and region only.
  await expect(page.getByTestId(/^shop-row-/)).toHaveCount(3);
  await expect(page.getByText('店铺信息', { exact: true })).toHaveCount(1);
  await expect(row(page, '所在地区')).toHaveValue('');
  await expect(page.getByRole('button', { name: '所在地区图标' })).toBeVisible();

  await page.getByTestId('shop-row-rate').click();
  await expect(page.getByTestId('rate-code-page').getByText('刷卡0.60%，扫码0.30%')).toBeVisible();
  // Leaving the rate page with the back key hands back no choice, and the rate row stays empty.
  await pressBack(page);
  await expect(page.getByTestId('rate-code-page')).toHaveCount(0);
  await expect(row(page, '签约费率')).toHaveValue('');

  await page.getByTestId('shop-row-region').click();
  const provinces = page.getByTestId('region-page-province');
  await expect(provinces.getByText('地址', { exact: true })).toBeVisible();
  await pressBack(page);
  await expect(provinces).toHaveCount(0);
  await expect(row(page, '所在地区')).toHaveValue('');

  // Province, city, back one level, another city, a district.
  await page.getByTestId('shop-row-region').click();
  await page.getByTestId('region-page-province').getByText('广东省', { exact: true }).click();
  await page.getByTestId('region-page-city').getByText('深圳市', { exact: true }).click();
  await expect(page.getByTestId('region-page-district').getByText('福田区', { exact: true })).toBeVisible();
  await pressBack(page);
  // The back key closes just the district level. The city list of the chosen province is still
  // open beneath it, so another city can be tapped directly.
  await expect(page.getByTestId('region-page-district')).toHaveCount(0);
  await page.getByTestId('region-page-city').getByText('广州市', { exact: true }).click();
  await page.getByTestId('region-page-district').getByText('天河区', { exact: true }).click();
  // Choosing a district closes all three levels at once and hands the joined names to the region
  // row.
  for (const level of ['province', 'city', 'district']) await expect(page.getByTestId(`region-page-${level}`)).toHaveCount(0);
  await expect(row(page, '所在地区')).toHaveValue('广东省广州市天河区');

  const regionQueries = await sent(request, NET_IN_REGIONS);
  // The first entry belongs to the picker that was cancelled, the second to the one opened again,
  // then come the cities of the province and the districts of two cities. Going back from the
  // districts adds no query, because the city list is kept.
  expect(regionQueries.map(({ province, city }) => ({ province, city }))).toEqual([
    { province: '0', city: undefined },
    { province: '0', city: undefined },
    { province: '440000', city: undefined },
    { province: '440000', city: '440300' },
    { province: '440000', city: '440100' },
  ]);
  expect(regionQueries.every((q) => q.salesPhone === SALESMAN)).toBe(true);
  const rate = (await gatewayLog(request)).find((r) => r.routeCode === RATE_CODE)!;
  // Product type 10B in the record leads to the pindo scope here, while the full run with the
  // other product line submits vemo.
  expect(rate.params).toMatchObject({ phone: SALESMAN, serviceScope: ServiceScopes.pindo });
});

test('the region map handed back in both modes', async ({ page }) => {
  await openShopStep(page);
  const pick = async (mode: string, province: string, city: string, district: string) => {
    // The braces matter: the function returns nothing, so the call ends while the picker is still
    // open for the taps.
    await page.evaluate((m) => {
      window.__appTest!.open({ name: 'ProvPage', mode: m });
      window.__pickerResult = window.__appTest!.opened();
    }, mode);
    // Limited to the names in the list of one level. For Beijing the city page has the same text
    // in its heading and in its row, and a wider search would match both.
    const tap = (level: string, name: string) => page.getByTestId(`region-page-${level}`).locator('.region-list-name').getByText(name, { exact: true }).click();
    await tap('province', province);
    await expect(page.getByTestId('region-page-city').getByRole('heading', { name: province })).toBeVisible();
    await tap('city', city);
    await expect(page.getByTestId('region-page-district').getByRole('heading', { name: city })).toBeVisible();
    await tap('district', district);
    // Waits for the stored promise, which settles after the district tap, and brings its value
    // into the test.
    return page.evaluate(() => window.__pickerResult);
  };
  const expected = { provName: '浙江省', provCode: '330000', cityName: '杭州市', cityCode: '330100', areaName: '西湖区', areaCode: '330106' };
  expect(await pick('netIn', '浙江省', '杭州市', '西湖区')).toEqual(expected);
  expect(await pick('updateMerc', '浙江省', '杭州市', '西湖区')).toEqual(expected);
  // Compares the key order too, which toEqual on the whole object would ignore. Province and city
  // share a name here, so the case also covers equal names on two levels.
  expect(Object.keys((await pick('updateMerc', '北京市', '北京市', '东城区')) as object)).toEqual(['provName', 'provCode', 'cityName', 'cityCode', 'areaName', 'areaCode']);

  // Any other mode asks for nothing and shows the blank view.
  await page.evaluate(() => window.__appTest!.open({ name: 'ProvPage', mode: 'other' }));
  await expect(page.getByTestId('region-page-province').getByText('暂无数据')).toBeVisible();
});

test('a refused bank list leaves the list empty and the choice unchanged', async ({ page, request }) => {
  await openShopStep(page);
  await fault(request, { routeCode: BANK_LIST, code: '01', msg: '银行列表获取失败', count: 1 });
  await page.evaluate(() => {
    window.__appTest!.open({ name: 'BankAccountPage', phone: '13900139000' });
    window.__pickerResult = window.__appTest!.opened();
  });
  // The message comes first: a count of zero rows would also hold while the list is still loading
  // and prove nothing.
  await toast(page, '银行列表获取失败');
  await expect(page.getByTestId('bank-row')).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByTestId('bank-account-page')).toHaveCount(0);
  // The promise has to settle for this call to return, so the line shows both that the back key
  // ends the picker and that it hands back no bank.
  expect(await page.evaluate(() => window.__pickerResult)).toBeUndefined();
});
