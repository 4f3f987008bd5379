/*
 * Walks the account pages as several seeded merchants and checks three sides of each step: what
 * the page shows, what reached the gateway, and what stays in the browser's local storage. Each
 * test begins from a reset sandbox; one that needs another scenario resets again before it signs
 * in. Liveness checks are answered through the dev host, whose chosen outcome decides whether a
 * photo is uploaded. The sign-out test keeps one browser for two accounts, so that leftovers of
 * the first would show up under the second.
 */
import { expect, test, type Page } from '@playwright/test';
import { detailsRow, gatewayLog, goToMyTab, hostCalls, hostChooses, myTabEntry, openMyTab, resetSandbox, signIn, toast } from './sandbox_steps';
import { InterfaceCodes } from '../src/common/net/interface_codes';

// The "my" tab, the merchant details, the fund-guarantee switch, faster settlement by face and
// the sign-out, against the sandbox's seeded merchants.

const DETAILS = InterfaceCodes.merchantDetails;
const BALANCE = InterfaceCodes.depositAvailableBalance;
const FACE_UPLOAD = InterfaceCodes.faceCompareUpload;
const OPEN_TS = InterfaceCodes.changeMerStlToTsWithFace;

/**
 * A snapshot of the whole local storage as raw strings. The string settings are stored as JSON, so
 * their quotes are part of the value: an emptied one reads '""'.
 */
const settings = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

/**
 * Waits for a row of the record as well as for the page, because the page is visible before its
 * data has arrived. Callers can then read and tap rows at once.
 */
async function openDetails(page: Page): Promise<void> {
  await myTabEntry(page, '我的信息').click();
  await expect(page.getByTestId('my-info-details-page')).toBeVisible();
  await expect(detailsRow(page, '商户编号')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a signed-in merchant sees the balance card and the entries of the account', async ({ page, request }) => {
  await openMyTab(page);
  const header = page.getByTestId('my-info-header-balance');
  await expect(header.getByTestId('my-info-balance')).toHaveText('128.50');
  await expect(header.getByTestId('my-info-name')).toHaveText('示例便利店');
  await expect(header.getByTestId('my-info-number')).toHaveText('898310058120001');
  for (const title of ['我的信息', '费率', '手续费业务', '设备管理', '信用卡管理', '相关协议', '密码管理', '消息通知', '服务专区', '问题反馈', '关于我们']) {
    await expect(myTabEntry(page, title)).toBeVisible();
  }
  // toBeHidden also passes for an entry that isn't in the page at all, so these two may be either
  // hidden or left out.
  await expect(myTabEntry(page, '休眠激活')).toBeHidden();
  await expect(myTabEntry(page, '快捷支付')).toBeHidden();
  const balance = (await gatewayLog(request)).filter((r) => r.routeCode === BALANCE);
  // Comparing the whole list pins the count as well: a second balance request would add an entry
  // and fail.
  expect(balance.map((r) => r.params.merchantNo)).toEqual(['898310058120001']);

  await myTabEntry(page, '费率').click();
  // The pattern is anchored at the end, so the page opened is checked without tying the test to
  // the address in front of it.
  await expect(page.getByTestId('dev-webview')).toHaveAttribute('data-url', /amountRateVemo$/);
});

test('a dormant merchant sees the plain header and the reactivation entry', async ({ page }) => {
  await openMyTab(page, '13800138003');
  await expect(page.getByTestId('my-info-header-plain').getByTestId('my-info-name')).toHaveText('久眠五金店');
  await expect(page.getByTestId('my-info-header-balance')).toHaveCount(0);
  await myTabEntry(page, '休眠激活').click();
  // The reactivation always starts with the debit card.
  await expect(page.getByTestId('sleep-merchant-page')).toContainText('借记卡鉴权');
});

test('an account without a merchant is invited to net in, and its merchant entries lead to the guide', async ({ page }) => {
  await openMyTab(page, '13900139000');
  const header = page.getByTestId('my-info-header-netin');
  await expect(header).toContainText('您尚未入网商户，入网商户后即可进行交易');
  await expect(header.getByRole('button', { name: '去入网' })).toBeVisible();
  await myTabEntry(page, '我的信息').click();
  await expect(page.getByTestId('netin-guide-page')).toBeVisible();
  // The entry must lead to the guide instead of the details, not open the details underneath it.
  await expect(page.getByTestId('my-info-details-page')).toHaveCount(0);
});

test('the details page shows the seeded record, masked where it is personal, and opens the card change with the count', async ({ page, request }) => {
  await openMyTab(page);
  await openDetails(page);
  await expect(detailsRow(page, '商户编号')).toContainText('898310058120001');
  // The masks keep the ends readable: three and four digits of the phone, six and four characters
  // of the identity number and of the card.
  await expect(detailsRow(page, '手机号码')).toContainText('138****8000');
  await expect(detailsRow(page, '身份证号')).toContainText('310101********1234');
  await expect(detailsRow(page, '银行卡号')).toContainText('622588*****1234');
  await expect(detailsRow(page, '收款人姓名')).toContainText('李晓敏');
  await expect(detailsRow(page, '开户银行')).toContainText('招商银行');
  await expect(detailsRow(page, 'T+0结算').getByRole('button', { name: '去开通' })).toBeVisible();
  await expect(detailsRow(page, '商户名称').getByRole('button', { name: '示例便利店' })).toBeVisible();
  // No fund-guarantee row unless the sign-in offered the service.
  await expect(page.getByTestId('details-row-资金安全延迟保障服务')).toHaveCount(0);
  // Takes the latest details request, since the record may have been asked for more than once by
  // now.
  expect((await gatewayLog(request)).filter((r) => r.routeCode === DETAILS).at(-1)?.params.merchantNo).toBe('898310058120001');

  await detailsRow(page, '银行卡号').getByRole('button', { name: '换一个' }).click();
  const hint = page.getByTestId('change-hint-dialog');
  await expect(hint).toContainText('商户信息变更后');
  await hint.getByRole('button', { name: '确定' }).click();
  const change = page.getByTestId('change-settlement-page');
  await expect(change.getByRole('textbox', { name: '收款人姓名' })).toHaveValue('李晓敏');
  // The form is prefilled with the masked number, just as the details page shows it.
  await expect(change.getByRole('textbox', { name: '身份证号' })).toHaveValue('310101********1234');
  await expect(change).toContainText('1、您还有3次更换结算卡的机会');
});

test('the fund-guarantee switch goes on at once and off after the confirmation', async ({ page, request }) => {
  // Replaces the default seed from beforeEach. It has to come before the sign-in, because the
  // sign-in's reply is what offers the service.
  await resetSandbox(request, 'insure-show');
  await openMyTab(page);
  await openDetails(page);
  const guarantee = detailsRow(page, '资金安全延迟保障服务');
  await guarantee.getByRole('button', { name: '去开通' }).click();
  await toast(page, '开通成功');
  await guarantee.getByRole('button', { name: '去关闭' }).click();
  const dialog = page.getByTestId('close-insurance-dialog');
  await expect(dialog).toContainText('你真的要关闭资金安全延迟保障服务吗？');
  // Declining comes first on purpose: the log check at the end then also proves that 考虑一下 sends
  // nothing.
  await dialog.getByRole('button', { name: '考虑一下' }).click();
  await expect(dialog).toHaveCount(0);
  await guarantee.getByRole('button', { name: '去关闭' }).click();
  await page.getByTestId('close-insurance-dialog').getByRole('button', { name: '确认取消' }).click();
  await toast(page, '关闭成功');
  await expect(guarantee.getByRole('button', { name: '去开通' })).toBeVisible();
  const switched = (await gatewayLog(request)).filter((r) => r.routeCode === InterfaceCodes.changeInsuranceStatus);
  // Two switches in this order. A request sent by the declined dialog would make it ['OPEN',
  // 'CLOSE', 'CLOSE'].
  expect(switched.map((r) => r.params.insuranceStatus)).toEqual(['OPEN', 'CLOSE']);
});

test('faster settlement opens after the liveness check and the face comparison', async ({ page, request }) => {
  await openMyTab(page);
  await openDetails(page);
  await detailsRow(page, 'T+0结算').getByRole('button', { name: '去开通' }).click();
  // The liveness check waits for the host's answer; the upload and the opening come after it.
  await hostChooses(page, 'JYDetect', 'passed');
  await toast(page, 'T+0开通成功');
  await expect(detailsRow(page, 'T+0结算')).toContainText('已开通0.38%+3元');
  const log = await gatewayLog(request);
  // The comparison needs the full identity number, although the page shows it as
  // 310101********1234.
  expect(log.find((r) => r.routeCode === FACE_UPLOAD)?.params).toMatchObject({ idCardName: '李晓敏', idCardNumber: '310101199001011234', bisSource: 'YARVEMO' });
  // A repeated request to open the service would fail here even though the page looked the same.
  expect(log.filter((r) => r.routeCode === OPEN_TS)).toHaveLength(1);
});

test.describe('a liveness check that yields no usable photo', () => {
  // Three ways for the check to end without a usable photo; each must end in the same toast and
  // leave the row as it was.
  for (const outcome of ['failed', 'noPhoto', 'unreadable']) {
    test(`"${outcome}" says "活体检测失败" and uploads nothing`, async ({ page, request }) => {
      await openMyTab(page);
      await openDetails(page);
      await detailsRow(page, 'T+0结算').getByRole('button', { name: '去开通' }).click();
      await hostChooses(page, 'JYDetect', outcome);
      await toast(page, '活体检测失败');
      // The loading overlay must go on the failing path too, or the merchant couldn't try again.
      await expect(page.getByText('正在加载...')).toHaveCount(0);
      await expect(detailsRow(page, 'T+0结算').getByRole('button', { name: '去开通' })).toBeVisible();
      expect((await gatewayLog(request)).filter((r) => r.routeCode === FACE_UPLOAD)).toEqual([]);
    });
  }
});

test('sign-out forgets the merchant, and another account then signs in clean', async ({ page }) => {
  await openMyTab(page);
  await page.getByTestId('sign-out-button').getByRole('button').click();
  const dialog = page.getByTestId('sign-out-dialog');
  await expect(dialog).toContainText('确定要退出吗？');
  // Cancelling must keep both the page and the stored merchant, which the next lines check before
  // the real sign-out.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('my-info-page')).toBeVisible();
  expect((await settings(page))['settings.merchantNo']).toBe('"898310058120001"');

  await page.getByTestId('sign-out-button').getByRole('button').click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('index-page')).toHaveCount(0);
  const after = await settings(page);
  // The phone number outlives the sign-out, unlike the merchant's own data below.
  expect(after['settings.login_phone']).toBe('"13800138000"');
  for (const key of ['merchantNo', 'merchantCnName', 'merchantStatus', 'is_uid', 'bankAccount', 'credentialCode', 'linkPerson', 'loginPageEntity']) {
    // A key may be either removed or emptied; the fallback treats both alike. The second argument
    // names the key when the check fails.
    expect(after[`settings.${key}`] ?? '""', key).toBe('""');
  }
  expect(after['devhost.secure.Token']).toBeUndefined();
  // Searches the whole storage, so the merchant's name is also found under a key the list above
  // doesn't mention.
  expect(JSON.stringify(after)).not.toContain('示例便利店');
  expect((await hostCalls(page, 'ZCOut')).length > 0).toBe(true);

  // Signs in on the same page without clearing the storage, which is what lets traces of the first
  // merchant surface.
  await signIn(page, '13800138001', 'abc12345');
  await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 15_000 });
  await goToMyTab(page);
  await expect(page.getByTestId('my-info-name')).toHaveText('品多小吃店');
  await openDetails(page);
  await expect(detailsRow(page, '商户编号')).toContainText('898310058120002');
  // Read after the details have loaded, so whatever the second merchant's pages store is already
  // included.
  const stored = JSON.stringify(await settings(page));
  expect(stored).not.toContain('898310058120001');
  expect(stored).not.toContain('示例便利店');
});
