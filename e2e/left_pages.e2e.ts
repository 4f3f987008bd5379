/*
 * Holds back or spoils a chosen gateway reply, then checks that the work behind it still comes to
 * its end. A test first brings the page up to the request in question, sets a fault for that
 * route, and only then taps, so that earlier requests to the same route are not hit. The host's
 * camera and scanner answers are chosen by the test, and the gateway log finally tells how often
 * each request went out. The payment tests have their own sign-in hook, while the others open the
 * page they need themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { fault, hostChooses, myTabEntry, sent, openDeviceManagement, openMerchantDetails, openMyTab, pressBack, resetSandbox, signInToTabPage, toast } from './sandbox_steps';

// What the gateway accepted, or has still to answer, when the merchant leaves the page that asked:
// a change still takes effect and is told, a payment's result query runs to its end, and the face
// check of faster settlement takes a new photo on every tap.

const PAYER_CODE = '134567890123456789';
/**
 * The number the dev host's "recognised" outcome puts in the card field; seeing it there proves
 * that the first scan has been taken in.
 */
const SCANNED_DEBIT_CARD = '6228480012345678903';
/** A slow reply: time for the back key while the request is on its way. */
const SLOW_MS = 3000;

const overlay = (page: Page) => page.getByText('正在加载...');
const textbox = (page: Page, pageId: string, name: string) => page.getByTestId(pageId).getByRole('textbox', { name });
const tRow = (page: Page) => page.getByTestId('details-row-T+0结算');

/** The back key twice while a request is on its way: the overlay closes, then the page. */
async function leaveWhileWaiting(page: Page, pageId: string): Promise<void> {
  // The overlay has to be up before the first back key, or that key would act on the page itself.
  // The order is checked too: the first key closes the overlay, the second the page. Both must fit
  // within SLOW_MS, since the reply would otherwise arrive first.
  await expect(overlay(page)).toBeVisible();
  await pressBack(page);
  await expect(overlay(page)).toBeHidden();
  await pressBack(page);
  await expect(page.getByTestId(pageId)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('a change accepted after its page was left', () => {
  test('the reactivation left during its credit-card stage: the my tab drops the entry and "激活成功" is told', async ({ page, request }) => {
    await openMyTab(page, '13800138003');
    await myTabEntry(page, '休眠激活').click();
    const form = page.getByTestId('sleep-merchant-page');
    await textbox(page, 'sleep-merchant-page', '姓名').fill('孙强');
    await textbox(page, 'sleep-merchant-page', '身份证号').fill('310101199001011234');
    await form.getByRole('button', { name: '银行卡号扫描' }).click();
    await hostChooses(page, 'getBankCard', 'recognised');
    await expect(textbox(page, 'sleep-merchant-page', '银行卡号')).toHaveValue(SCANNED_DEBIT_CARD);
    await textbox(page, 'sleep-merchant-page', '银行预留手机号').fill('13912345678');
    await form.getByRole('button', { name: '确定' }).click();
    // The same form now asks for the credit card, with buttons and fields of the same names.
    // Waiting for this title keeps the steps below from acting on the debit-card stage.
    await expect(form.getByText('信用卡鉴权', { exact: true })).toBeVisible();

    await form.getByRole('button', { name: '银行卡号扫描' }).click();
    await hostChooses(page, 'getBankCard', 'creditCard');
    await textbox(page, 'sleep-merchant-page', '银行预留手机号').fill('13912345678');
    // Set only now because both stages use this route: the debit-card request has already been
    // answered at normal speed, and the single delay falls on the credit-card one.
    await fault(request, { routeCode: InterfaceCodes.bankCardAuth, delayMs: SLOW_MS, count: 1 });
    await form.getByRole('button', { name: '确定' }).click();
    await leaveWhileWaiting(page, 'sleep-merchant-page');
    // The reply is still held back, so the entry has to be there; its disappearance further down
    // is then the effect of the late answer.
    await expect(myTabEntry(page, '休眠激活')).toBeVisible();

    await toast(page, '激活成功');
    await expect(myTabEntry(page, '休眠激活')).toBeHidden();
    // One request for each stage, in order: 10A for the debit card, 10B for the credit card. A
    // repeat after leaving would add a third flag.
    expect((await sent(page.request, InterfaceCodes.bankCardAuth)).map((p) => p.flag)).toEqual(['10A', '10B']);
    expect(await sent(page.request, InterfaceCodes.merchantDetails)).not.toHaveLength(0);
    await page.screenshot({ path: test.info().outputPath('reactivated-after-leaving.png') });
  });

  test('the binding left while its request is on its way: bound once, and "绑定成功" is told', async ({ page, request }) => {
    // Replaces the scenario from beforeEach before signing in, so the merchant starts without a
    // terminal.
    await resetSandbox(request, 'no-bound-terminals');
    await signInToTabPage(page);
    const devices = await openDeviceManagement(page);
    await devices.getByRole('tab', { name: '添加终端' }).click();
    await devices.getByTestId('terminal-number').getByRole('textbox').fill('20250002');
    await devices.getByTestId('terminal-add').click();
    const dialog = page.getByTestId('deposit-dialog');
    await expect(dialog).toBeVisible();
    await fault(request, { routeCode: InterfaceCodes.addTerminal, delayMs: SLOW_MS, count: 1 });
    await dialog.getByRole('button', { name: '确认绑定' }).click();
    await leaveWhileWaiting(page, 'equipment-management-page');

    await toast(page, '绑定成功');
    // The expected array has exactly one entry, so a second binding request fails the test as
    // surely as a wrong terminal number.
    expect(await sent(page.request, InterfaceCodes.addTerminal)).toEqual([expect.objectContaining({ terminalNo: '20250002' })]);
  });
});

test.describe('a payment told truly', () => {
  async function amountPage(page: Page, title: '扫一扫' | '收款码') {
    await page.getByTestId('home-page').getByRole('button', { name: title, exact: true }).click();
    const money = page.getByTestId('qrcode-money-page');
    // Both tiles open the same amount page; its heading is what shows which of the two roads was
    // taken.
    await expect(money.getByRole('heading', { name: title })).toBeVisible();
    return money;
  }

  // Playwright runs the outer hook first, so this sign-in meets a freshly reset sandbox.
  test.beforeEach(async ({ page }) => {
    await signInToTabPage(page);
  });

  test('a scan left during its result query still ends on the result page; the open result is never toasted', async ({ page, request }) => {
    // The payment is found paid at query 2: the first query leaves it open, which gives the test a
    // gap for leaving the page.
    expect((await request.post('/__sandbox/collection/outcome', { data: { outcome: 'paid-at-query', query: 2 } })).ok()).toBe(true);
    const money = await amountPage(page, '扫一扫');
    await money.getByTestId('qrcode-amount').getByRole('textbox').fill('6.6');
    // The scanner's answer is laid ready before the tap, so the scan returns the payer's code
    // without the test choosing an outcome.
    await page.evaluate((code) => window.__devHost!.script('scanCode', code), PAYER_CODE);
    await money.getByRole('button', { name: '确定' }).click();
    // Leaving is meant to happen between the two queries, so the first must have been sent before
    // the back keys are pressed.
    await expect.poll(async () => (await sent(page.request, InterfaceCodes.mobilePayQuery)).length).toBe(1);
    await expect(page.getByTestId('app-toast').filter({ hasText: '交易结果未知,请稍后查询' })).toHaveCount(0);
    await leaveWhileWaiting(page, 'qrcode-money-page');
    await expect(page.getByTestId('home-page')).toBeVisible();

    const result = page.getByTestId('qrcode-result-page');
    // The result page comes by itself after the second query, with the home tab in front; the
    // longer timeout covers the wait between queries.
    await expect(result.getByText('交易成功')).toBeVisible({ timeout: 10_000 });
    await expect(result.getByText('¥ 6.60')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('scan-result-after-leaving.png') });
    expect(await sent(page.request, InterfaceCodes.mobilePayQuery)).toHaveLength(2);
    await result.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('a result query answered "96 系统异常" counts as open: the code stays and the next query finds it paid', async ({ page, request }) => {
    // The sandbox would report the payment as paid at once, but the fault below answers the first
    // query with 96. Success can therefore come only from a later query, and the log has to end at
    // two.
    expect((await request.post('/__sandbox/collection/outcome', { data: { outcome: 'paid-at-query', query: 1 } })).ok()).toBe(true);
    await fault(request, { routeCode: InterfaceCodes.mobilePayQuery, code: '96', msg: '系统异常', count: 1 });
    const money = await amountPage(page, '收款码');
    await money.getByTestId('qrcode-amount').getByRole('textbox').fill('3');
    await money.getByRole('button', { name: '确定' }).click();
    const make = page.getByTestId('qrcode-make-page');
    await expect(make.getByText('¥ 3.00')).toBeVisible();
    // The code page is checked once the faulty query has gone out, since before that its presence
    // would prove nothing about how 96 is treated.
    await expect.poll(async () => (await sent(page.request, InterfaceCodes.mobilePayQuery)).length).toBe(1);
    await expect(make).toBeVisible();
    await expect(page.getByText('交易失败')).toHaveCount(0);

    const result = page.getByTestId('qrcode-result-page');
    await expect(result.getByText('交易成功')).toBeVisible({ timeout: 10_000 });
    await expect(result.getByText('失败原因:')).toHaveCount(0);
    expect(await sent(page.request, InterfaceCodes.mobilePayQuery)).toHaveLength(2);
  });
});

test.describe('the face check of faster settlement', () => {
  test('after an upload without a verdict, the next tap asks again, takes a new liveness photo and uploads it', async ({ page, request }) => {
    await openMerchantDetails(page);
    await fault(request, { routeCode: InterfaceCodes.faceCompareUpload, rspCode: '99', rspMsg: '系统异常', count: 1 });
    await tRow(page).getByRole('button', { name: '去开通' }).click();
    await hostChooses(page, 'JYDetect', 'passed');
    await toast(page, '系统异常');
    // The first attempt has to be over before the next tap, which must start a fresh check.
    await expect(overlay(page)).toHaveCount(0);

    await tRow(page).getByRole('button', { name: '去开通' }).click();
    // A new liveness check: the host's sheet opens again.
    await hostChooses(page, 'JYDetect', 'passed');
    await toast(page, 'T+0开通成功');
    await expect(tRow(page)).toContainText('已开通');
    // Both taps ran the full sequence: two settings requests and two uploads, the second upload
    // not reusing the first one's outcome.
    expect(await sent(page.request, InterfaceCodes.validationSetting)).toHaveLength(2);
    expect(await sent(page.request, InterfaceCodes.faceCompareUpload)).toHaveLength(2);
    await expect(page.getByTestId('open-ts-page')).toHaveCount(0);
  });

  test('two liveness checks without a usable photo lead to the credit-card road, uploading nothing', async ({ page }) => {
    await openMerchantDetails(page);
    // A missing photo and an unreadable one count alike: each gives the same toast, and after the
    // second the credit-card page opens without a further tap.
    for (const outcome of ['noPhoto', 'unreadable']) {
      await tRow(page).getByRole('button', { name: '去开通' }).click();
      await hostChooses(page, 'JYDetect', outcome);
      await toast(page, '活体检测失败');
    }
    await expect(page.getByTestId('open-ts-page')).toBeVisible({ timeout: 5_000 });
    expect(await sent(page.request, InterfaceCodes.faceCompareUpload)).toEqual([]);
  });
});
