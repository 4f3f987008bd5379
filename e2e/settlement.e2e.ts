/*
 * Drives the merchant details page in a browser and checks each change twice: by what the screen
 * shows and by what the sandbox gateway logged. A test puts the sandbox in a known state, plants a
 * fault where an answer has to fail or wait, walks the form, then compares the logged request
 * parameters. The helpers at the top share the steps that open and fill the card change. A reload
 * of the details is proved by counting their requests before and after a step, so the first count
 * has to be taken before the step that causes the reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { cameraPhoto, detailsRow, fault, gatewayLog, hostChooses, openMerchantDetails, passPageTime, pickPhotoTile, pressBack, resetSandbox, smsCode, toast } from './sandbox_steps';

// The settlement account from the merchant details: faster settlement by credit card, the
// settlement-card change (bank choice, card, photos, the cloud-payment offer) and the branch.

const CHANGE = InterfaceCodes.changeSettlementCard;
const DETAILS = InterfaceCodes.merchantDetails;
/** The seeded merchant's credit card and the phone its bank holds. */
const CREDIT_CARD = '4386001234567893';
const RESERVED_PHONE = '13800138000';
/** What the dev host's card reader reads as "识别成功". */
const SCANNED_DEBIT_CARD = '6228480012345678903';

/**
 * The scope is needed because the same label, such as 银行卡号, stands on several of these pages.
 * `exact` keeps a label from also matching a longer one that contains it.
 */
const textbox = (page: Page, scope: string, name: string) => page.getByTestId(scope).getByRole('textbox', { name, exact: true });
/**
 * Counts the details requests logged so far. It reads the log once and doesn't wait, so a caller
 * must first await something that follows the reload, or poll.
 */
const detailsLoads = async (page: Page) => (await gatewayLog(page.request)).filter((r) => r.routeCode === DETAILS).length;

/**
 * Expects the details page to be open. The change page comes only after its hint dialog is
 * confirmed.
 */
async function openChange(page: Page): Promise<void> {
  await detailsRow(page, '银行卡号').getByRole('button', { name: '换一个' }).click();
  await page.getByTestId('change-hint-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('change-settlement-page')).toBeVisible();
}

async function chooseBank(page: Page, name: string): Promise<void> {
  await page.getByTestId('change-settlement-bank').click();
  await page.getByTestId('bank-row').filter({ hasText: name }).click();
  // Waits for the form to show the chosen bank, so the next step doesn't act while the bank list
  // is still closing.
  await expect(textbox(page, 'change-settlement-page', '开户银行')).toHaveValue(name);
}

/** Bank, the card by the host's reader, the reserved phone and the three photos. */
async function fillChange(page: Page): Promise<void> {
  await chooseBank(page, '中国农业银行');
  await page.getByRole('button', { name: '银行卡号图标' }).click();
  // The icon only asks the host for a card; the number arrives once the host's answer is chosen
  // here.
  await hostChooses(page, 'getBankCard', 'recognised');
  await expect(textbox(page, 'change-settlement-page', '银行卡号')).toHaveValue(SCANNED_DEBIT_CARD);
  await textbox(page, 'change-settlement-page', '预留手机号').fill('13700137000');
  const picture = await cameraPhoto();
  for (const slot of ['idCardFront', 'idCardBack', 'bankCard']) await pickPhotoTile(page, slot, picture);
}

test.beforeEach(async ({ request }) => {
  // Checks such as an empty list of change requests, or exactly two branch requests, hold only if
  // nothing from an earlier test is left in the log.
  await resetSandbox(request);
});

test('faster settlement opens by credit card after two failed face uploads', async ({ page, request }) => {
  await openMerchantDetails(page);
  // The count matches the two rounds of the loop, so both uploads are refused and the fault is
  // then used up. The credit card page has to open after the second refusal without another press.
  await fault(request, { routeCode: InterfaceCodes.faceCompareUpload, code: '01', msg: '人证比对失败，请确认本人操作', count: 2 });
  for (let i = 0; i < 2; i++) {
    await detailsRow(page, 'T+0结算').getByRole('button', { name: '去开通' }).click();
    await hostChooses(page, 'JYDetect', 'passed');
    await toast(page, '人证比对失败，请确认本人操作');
  }
  const openTs = page.getByTestId('open-ts-page');
  await expect(openTs).toBeVisible({ timeout: 5_000 });
  await expect(textbox(page, 'open-ts-page', '姓名')).toHaveValue('李晓敏');
  await expect(textbox(page, 'open-ts-page', '身份证号')).toHaveValue('310101********1234');

  // 13 digits, too short for a card number: the page refuses it before any code is sent.
  await textbox(page, 'open-ts-page', '银行卡号').fill('4386001234567');
  await openTs.getByRole('button', { name: '发送验证码' }).click();
  await toast(page, '请输入正确银行卡号');
  await textbox(page, 'open-ts-page', '银行卡号').fill(CREDIT_CARD);
  await textbox(page, 'open-ts-page', '预留手机号').fill(RESERVED_PHONE);
  // Card and phone are valid by now, so the missing code is what this press reports.
  await openTs.getByRole('button', { name: '确定' }).click();
  await toast(page, '验证码不能为空');
  await openTs.getByRole('button', { name: '发送验证码' }).click();
  await toast(page, '验证码发送成功');
  // The button's label counts down the seconds, so the pattern accepts any number.
  await expect(openTs.getByRole('button', { name: /（\d+ s）/ })).toBeDisabled();
  // Card and phone are locked once the code is out, so the confirm sends the same pair the code
  // was requested for.
  await expect(textbox(page, 'open-ts-page', '银行卡号')).toBeDisabled();
  await expect(textbox(page, 'open-ts-page', '预留手机号')).toBeDisabled();

  // Taken before the confirm; a count taken later could already include the reload.
  const loads = await detailsLoads(page);
  await openTs.getByRole('textbox', { name: '验证码' }).fill(await smsCode(request, RESERVED_PHONE));
  await openTs.getByRole('button', { name: '确定' }).click();
  const success = page.getByTestId('open-ts-success');
  await expect(success).toContainText('开通T+0成功', { timeout: 5_000 });
  // The back key must not dismiss the success dialog; its own button is the way on.
  await pressBack(page);
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: '确定' }).click();
  await expect(openTs).toHaveCount(0);
  await expect(detailsRow(page, 'T+0结算')).toContainText('已开通0.38%+3元');
  expect(await detailsLoads(page)).toBeGreaterThan(loads);

  const log = await gatewayLog(request);
  // `find` takes the first such request, so one sent too early, by the confirm without a code,
  // would be compared here and fail. The identity number goes out in full although the form shows
  // it masked.
  expect(log.find((r) => r.routeCode === InterfaceCodes.merchantCertification)?.params).toMatchObject({
    realName: '李晓敏',
    idCardNo: '310101199001011234',
    cardNo: CREDIT_CARD,
    mobile: RESERVED_PHONE,
    product: 'VEMO',
  });
  // Settings are stored as JSON, so the string carries its own quotes.
  expect(await page.evaluate(() => localStorage.getItem('settings.settleMode'))).toBe('"2"');
});

test('a settlement card changed from the details: a refused change keeps every input, then "变更成功" and the reloaded details', async ({ page, request }) => {
  // Replaces the plain reset of `beforeEach`, and has to come before the page opens. With this
  // scenario an accepted change returns to the details; under the plain reset it leads to the
  // entry page, as the next test shows.
  await resetSandbox(request, 'quick-bind-off');
  await openMerchantDetails(page);
  await openChange(page);
  await expect(page.getByTestId('change-settlement-page')).toContainText('1、您还有3次更换结算卡的机会');

  // The bank choice left by the back key keeps the bank row as it was.
  await page.getByTestId('change-settlement-bank').click();
  // The list must be on screen before the back key, or the press could reach the change page
  // underneath.
  await expect(page.getByTestId('bank-row').first()).toBeVisible();
  await pressBack(page);
  await expect(textbox(page, 'change-settlement-page', '开户银行')).toHaveValue('');

  await fillChange(page);
  // Refuses one request only, so the second confirm goes through with the inputs left untouched.
  await fault(request, { routeCode: CHANGE, code: '01', msg: '系统繁忙，请稍后再试', count: 1 });
  await page.getByTestId('change-settlement-confirm').click();
  await toast(page, '系统繁忙，请稍后再试');
  await expect(textbox(page, 'change-settlement-page', '开户银行')).toHaveValue('中国农业银行');
  await expect(textbox(page, 'change-settlement-page', '银行卡号')).toHaveValue(SCANNED_DEBIT_CARD);
  await expect(textbox(page, 'change-settlement-page', '预留手机号')).toHaveValue('13700137000');
  for (const slot of ['idCardFront', 'idCardBack', 'bankCard']) await expect(page.getByTestId(`photo-tile-${slot}`)).toHaveAttribute('data-filled', 'true');

  await page.getByTestId('change-settlement-confirm').click();
  await toast(page, '变更成功');
  await expect(page.getByTestId('change-settlement-page')).toHaveCount(0, { timeout: 5_000 });
  // The details mask the number to its first six and last four digits with five stars between:
  // 6228480012345678903 becomes 622848*****8903.
  await expect(detailsRow(page, '银行卡号')).toContainText('622848*****8903');
  await expect(detailsRow(page, '开户银行')).toContainText('中国农业银行');

  // The last request is the accepted one; the refused attempt came before it.
  const sent = (await gatewayLog(request)).filter((r) => r.routeCode === CHANGE).at(-1)?.params;
  expect(sent).toMatchObject({
    realName: '李晓敏',
    idCardNo: '310101199001011234',
    accNo: SCANNED_DEBIT_CARD,
    mobileNo: '13700137000',
    netInMobileNo: '13800138000',
    bankCode: '103',
    code: '103100000026',
  });
  // The request carries the paths of uploaded files, not the pictures themselves.
  for (const key of ['cardPositivePhoto', 'cardBackPhoto', 'bankCardPhoto']) expect(sent?.[key]).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);

  // One change fewer is left.
  await openChange(page);
  // Two confirms were sent, one refused and one accepted: 3 - 1 = 2, so a refusal uses up no
  // chance.
  await expect(page.getByTestId('change-settlement-page')).toContainText('1、您还有2次更换结算卡的机会');
});

test('with the cloud-payment offer the change leads to the entry page, whose way back closes both and reloads the details', async ({ page }) => {
  await openMerchantDetails(page);
  await openChange(page);
  await fillChange(page);
  await page.getByTestId('change-settlement-confirm').click();
  const entry = page.getByTestId('public-entry-page');
  await expect(entry).toBeVisible();
  // Counted while the entry page is open, so the rise has to come after the way back is taken.
  const loads = await detailsLoads(page);
  await entry.getByRole('button', { name: '返回' }).click();
  await expect(entry).toHaveCount(0);
  await expect(page.getByTestId('change-settlement-page')).toHaveCount(0);
  await expect(detailsRow(page, '银行卡号')).toContainText('622848*****8903');
  expect(await detailsLoads(page)).toBeGreaterThan(loads);
});

test('each failing check of the card change shows its toast and sends nothing; a back key during "变更成功" leaves the details open', async ({ page, request }) => {
  await resetSandbox(request, 'quick-bind-off');
  // Installed before the page opens, so the page's timers run on this clock.
  await page.clock.install();
  await openMerchantDetails(page);
  await openChange(page);
  const picture = await cameraPhoto();
  // Each entry pairs the message expected now with the step that cures it, in the order the page
  // checks. Some cures plant the next error: 15 digits satisfy "not empty" but fail the 16-19
  // rule, and a phone of 11 digits starting with 0 is filled in but not valid. Reordering the
  // page's checks means reordering this list.
  const steps: [string, () => Promise<void>][] = [
    ['请选择开户银行', async () => chooseBank(page, '中国农业银行')],
    ['请输入银行卡卡号', async () => textbox(page, 'change-settlement-page', '银行卡号').fill('622848001234567')],
    ['请输入16-19位银行卡号', async () => textbox(page, 'change-settlement-page', '银行卡号').fill(SCANNED_DEBIT_CARD)],
    ['请输入银行预留手机号', async () => textbox(page, 'change-settlement-page', '预留手机号').fill('01370013700')],
    ['请输入正确手机号', async () => textbox(page, 'change-settlement-page', '预留手机号').fill('13700137000')],
    ['请上传身份证人像面', async () => pickPhotoTile(page, 'idCardFront', picture)],
    ['请上传身份证国徽面', async () => pickPhotoTile(page, 'idCardBack', picture)],
    ['请上传银行卡照片', async () => pickPhotoTile(page, 'bankCard', picture)],
  ];
  for (const [message, mend] of steps) {
    await page.getByTestId('change-settlement-confirm').click();
    await toast(page, message);
    await mend();
  }
  // The card row takes no 20th digit.
  await textbox(page, 'change-settlement-page', '银行卡号').fill(`${SCANNED_DEBIT_CARD}1`);
  await expect(textbox(page, 'change-settlement-page', '银行卡号')).toHaveValue(SCANNED_DEBIT_CARD);
  // Eight confirms were refused and none reached the gateway. The last cure made the form valid,
  // but it isn't confirmed until the next step.
  expect((await gatewayLog(request)).filter((r) => r.routeCode === CHANGE)).toEqual([]);

  // The delayed close after "变更成功" closes only the change page, and not once it is gone.
  await page.getByTestId('change-settlement-confirm').click();
  await toast(page, '变更成功');
  await pressBack(page);
  await expect(page.getByTestId('change-settlement-page')).toHaveCount(0);
  // Lets the delayed close come due with the details on top; a close that took whatever page is
  // uppermost would remove them.
  await passPageTime(page, 2_500);
  await expect(page.getByTestId('my-info-details-page')).toBeVisible();
});

test('a branch is completed: another success code only tells, "00" closes and the details reload', async ({ page, request }) => {
  await page.clock.install();
  await openMerchantDetails(page);
  await detailsRow(page, '开户银行').getByRole('button', { name: '完善网点信息' }).click();
  const dot = page.getByTestId('perfect-dot-page');
  await expect(textbox(page, 'perfect-dot-page', '银行卡号')).toHaveValue('622588*****1234');
  await expect(textbox(page, 'perfect-dot-page', '身份证号')).toHaveValue('310101********1234');
  await page.getByTestId('perfect-dot-confirm').click();
  await toast(page, '请填写开户行网点');

  await textbox(page, 'perfect-dot-page', '开户行网点').fill('招商银行 浦东支行');
  // The branch page closes on "00" alone, so "000000" shows its message and the page stays, even
  // after the time passed below.
  await fault(request, { routeCode: InterfaceCodes.updateMerchantBank, code: '000000', msg: '已提交审核', count: 1 });
  await page.getByTestId('perfect-dot-confirm').click();
  await toast(page, '已提交审核');
  await passPageTime(page, 2_500);
  await expect(dot).toBeVisible();

  const loads = await detailsLoads(page);
  await page.getByTestId('perfect-dot-confirm').click();
  await toast(page, '保存成功');
  await expect(dot).toHaveCount(0, { timeout: 5_000 });
  // Polled because the page can be gone before the reload's request is in the log.
  await expect.poll(() => detailsLoads(page)).toBeGreaterThan(loads);
  const saved = (await gatewayLog(request)).filter((r) => r.routeCode === InterfaceCodes.updateMerchantBank).map((r) => r.params.bankDetail);
  // Three presses but two requests: the empty branch was stopped on the page. The text also
  // survived the first answer, since it was sent again without retyping.
  expect(saved).toEqual(['招商银行 浦东支行', '招商银行 浦东支行']);
});

test('the back key while the cloud-payment question is still open after the change closes the page and still reloads the details', async ({ page, request }) => {
  await resetSandbox(request, 'quick-bind-off');
  await openMerchantDetails(page);
  await openChange(page);
  await fillChange(page);
  // Holds the answer for three seconds, which leaves time to press back while the question is
  // open.
  await fault(request, { routeCode: InterfaceCodes.quickBindCardSwitch, delayMs: 3000, count: 1 });
  await page.getByTestId('change-settlement-confirm').click();
  // Waits until the question has reached the gateway; a back key before that would test a
  // different moment.
  await expect.poll(async () => (await gatewayLog(request)).some((r) => r.routeCode === InterfaceCodes.quickBindCardSwitch)).toBe(true);
  await pressBack(page);
  await expect(page.getByTestId('change-settlement-page')).toHaveCount(0);
  await expect(detailsRow(page, '银行卡号')).toContainText('622848*****8903');
});
