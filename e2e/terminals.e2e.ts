/*
 * Plays a signed-in merchant's visits to the pages behind the my tab and checks each one from
 * three sides: what the page shows, what it leaves in localStorage, and which calls reached the
 * gateway or the host. Playwright gives each test a fresh browser context, so settings start
 * empty, while the sandbox is shared and is reset first, in some tests to a named variant. Faults
 * and scripted host answers have to be in place before the tap that uses them up.
 */
import { expect, test, type Page } from '@playwright/test';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { fault, gatewayLog, hostCalls, openDeviceManagement, openMyTabEntry, resetSandbox, sent, signInToTabPage, toast } from './sandbox_steps';

// Device management (reader model, terminal binding, my devices), feedback, the about page and
// the notice switch, reached from the my tab, against the sandbox gateway.

const setting = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`settings.${k}`), key).then((v) => (v === null ? null : (JSON.parse(v) as unknown)));

test.describe('device management', () => {
  test('a reader model is chosen once the overlay is dismissed; the choice is marked next time', async ({ page, request }) => {
    await resetSandbox(request);
    await signInToTabPage(page);
    await openMyTabEntry(page, '设备管理');
    const devices = page.getByTestId('equipment-management-page');
    await expect(devices.getByTestId('equipment-prompt')).toBeVisible();
    await devices.getByTestId('equipment-prompt').click();
    // The dismissal is stored as a JSON boolean, which the helper parses; a setting that was never
    // written would come back as null.
    expect(await setting(page, 'isPrompt')).toBe(true);

    const tiles = devices.getByTestId('reader-model-tile');
    await expect(tiles.first()).toContainText('Vemo3.9');
    // The Vemo4.0 tile is expected to carry the 3.9 picture name, so a picture cannot be used to
    // tell the models apart.
    await expect(devices.getByTestId('reader-model-tile').filter({ hasText: 'Vemo4.0' })).toHaveAttribute('data-picture', 'select_vemo3_9');
    await page.screenshot({ path: test.info().outputPath('terminals-models.png') });
    await tiles.filter({ hasText: 'Vemo3.8' }).click();
    await toast(page, '设置成功');
    await expect(devices).toBeHidden();
    // One tap writes four settings, all as strings. The keys are compared exactly as spelled in
    // storage, odd spelling included: a key renamed on one side only reads as null here.
    expect(await setting(page, 'typeflag')).toBe('Vemo3.8');
    expect(await setting(page, 'terminaltype')).toBe('8');
    expect(await setting(page, 'terminaltypenum')).toBe('10J');
    expect(await setting(page, 'select_equipment_tpye')).toBe('Vemo3.8');

    // The my tab is still there under the closed page, so the second visit starts from it without
    // a new sign-in, and both the dismissed overlay and the chosen model have to come from what
    // the first visit stored.
    await page.getByTestId('my-info-page').getByText('设备管理', { exact: true }).click();
    await expect(page.getByTestId('equipment-prompt')).toBeHidden();
    await expect(page.getByTestId('reader-model-tile').filter({ hasText: 'Vemo3.8' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('reader-model-tile').filter({ hasText: 'Vemo3.9' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('without a list from the gateway the built-in models are offered', async ({ page, request }) => {
    await resetSandbox(request, 'no-reader-models');
    await signInToTabPage(page);
    const devices = await openDeviceManagement(page);
    const tiles = devices.getByTestId('reader-model-tile');
    // The built-in list is told from the gateway's by its ends: it starts with Kelo7, where the
    // gateway's list in the other tests starts with Vemo3.9.
    await expect(tiles).toHaveCount(10);
    await expect(tiles.first()).toContainText('Kelo7');
    await expect(tiles.last()).toContainText('Vemo4.0');
  });

  test('a failed model query shows its text, not a blank tab; "重新加载" shows the models', async ({ page, request }, testInfo) => {
    await resetSandbox(request);
    // With a count of 1 the fault is spent on the page's first query, so the reload button below
    // gets a normal answer.
    await fault(request, { routeCode: InterfaceCodes.terminalModels, httpStatus: 500, count: 1 });
    await signInToTabPage(page);
    const devices = await openDeviceManagement(page);
    const failed = devices.getByTestId('load-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('加载失败');
    // A failed query must not fall back to the built-in models; those are for a gateway that
    // answers without a list.
    await expect(devices.getByTestId('reader-model-tile')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('reader-models-failed.png') });
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(devices.getByTestId('reader-model-tile').first()).toContainText('Vemo3.9');
    await expect(failed).toBeHidden();
  });

  test('a sibling-product merchant sees only "Pindo", marked, without a query; choosing it stores type "7"', async ({ page, request }) => {
    await resetSandbox(request);
    await signInToTabPage(page, '13800138001');
    const devices = await openDeviceManagement(page);
    const tiles = devices.getByTestId('reader-model-tile');
    await expect(tiles).toHaveCount(1);
    await expect(tiles).toContainText('Pindo');
    await expect(tiles).toHaveAttribute('data-picture', 'select_pindo');
    await expect(tiles).toHaveAttribute('aria-pressed', 'true');
    // The tile could also have come from an answer that was filtered, so the log is searched to
    // show that no model query went out.
    expect((await gatewayLog(request)).some((r) => r.routeCode === InterfaceCodes.terminalModels)).toBe(false);
    await tiles.click();
    await toast(page, '设置成功');
    await expect(devices).toBeHidden();
    // For this model the two name settings differ: typeflag holds the name on the tile, the other
    // key holds "Zebi". No type number is written, hence the null below.
    expect([await setting(page, 'typeflag'), await setting(page, 'select_equipment_tpye'), await setting(page, 'terminaltype')]).toEqual(['Pindo', 'Zebi', '7']);
    expect(await setting(page, 'terminaltypenum')).toBeNull();
  });

  test('on iOS the old reader is disconnected; a failing disconnect still leaves the new model stored', async ({ page, request }) => {
    await resetSandbox(request);
    await signInToTabPage(page, undefined, { platform: 'ios' });
    let devices = await openDeviceManagement(page);
    await devices.getByTestId('reader-model-tile').filter({ hasText: 'Vemo3.5' }).click();
    await toast(page, '设置成功');
    // The stored value is awaited, not just read, because the second choice passes it on as the
    // reader to disconnect; going on too early could send an empty name again.
    await expect.poll(() => setting(page, 'select_equipment_tpye')).toBe('Vemo3.5');

    // From here the host answers the disconnect with an error, which the next choice has to
    // survive.
    await page.evaluate(() => window.__devHost!.script('disConnect', { error: 'readerBusy', message: '读卡器断开失败' }));
    devices = await openDeviceManagement(page);
    await devices.getByTestId('reader-model-tile').filter({ hasText: 'Kelo7' }).click();
    await toast(page, '设置成功');
    await expect(devices).toBeHidden();
    const calls = (await hostCalls(page, 'disConnect')).map((c) => c.args);
    // Each disconnect names the model stored before the tap, not the one being chosen: empty on
    // the first choice, Vemo3.5 on the second.
    expect(calls).toEqual([{ terminalType: '' }, { terminalType: 'Vemo3.5' }]);
    // The new model is stored although the disconnect failed; otherwise Vemo3.5 would still stand
    // here.
    await expect.poll(() => setting(page, 'select_equipment_tpye')).toBe('Kelo7');
    expect(await setting(page, 'typeflag')).toBe('Kelo7');
    expect(await setting(page, 'terminaltype')).toBe('1');
    expect(await setting(page, 'pers_terminal')).toBeNull();
  });

  test('binds a scanned terminal under a custom policy and a typed one after the deposit dialog, then lists both', async ({ page, request }) => {
    await resetSandbox(request, 'no-bound-terminals');
    await signInToTabPage(page);
    let devices = await openDeviceManagement(page);
    await devices.getByText('我的设备', { exact: true }).click();
    // With nothing bound, the entry answers with a toast and opens no page; the same tap opens the
    // list at the end of this test.
    await toast(page, '您还未绑定设备');
    await expect(page.getByTestId('my-equipment-page')).toHaveCount(0);

    await devices.getByRole('tab', { name: '添加终端' }).click();
    // The host's scan result is scripted before the tap, so the number lands in the field without
    // a camera.
    await page.evaluate(() => window.__devHost!.script('scanCode', { status: 'ok', code: '20250001' }));
    await devices.getByTestId('terminal-scan').click();
    await expect(devices.getByTestId('terminal-number').getByRole('textbox')).toHaveValue('20250001');
    const policies = devices.getByTestId('terminal-policy');
    await expect(policies).toHaveCount(2);
    // The first policy is marked without a tap. Choosing the second therefore proves that the mark
    // moves, and that the flag sent later comes from the choice and not from the default.
    await expect(policies.first().getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await expect(policies.nth(1)).toContainText('绑定终端后须缴纳199元服务费即可正常使用');
    await page.screenshot({ path: test.info().outputPath('terminals-policies.png') });
    await policies.nth(1).click();
    await expect(policies.nth(1).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await devices.getByTestId('terminal-add').click();
    await toast(page, '绑定成功');
    // The page closes by itself some time after the toast, hence the longer wait.
    await expect(devices).toBeHidden({ timeout: 5000 });
    await expect(page.getByTestId('my-info-page')).toBeVisible();

    // Every successful binding closes the page, so the second terminal needs it opened anew.
    devices = await openDeviceManagement(page);
    await devices.getByRole('tab', { name: '添加终端' }).click();
    await devices.getByTestId('terminal-number').getByRole('textbox').fill('20250002');
    await devices.getByTestId('terminal-add').click();
    const dialog = page.getByTestId('deposit-dialog');
    // This number brings up a deposit dialog where the scanned one had policies to choose from;
    // the binding succeeds only after the dialog is confirmed.
    await expect(dialog).toContainText('点击“确认绑定”即绑定机具并开通手续费业务');
    await page.screenshot({ path: test.info().outputPath('terminals-deposit.png') });
    await dialog.getByRole('button', { name: '确认绑定' }).click();
    await toast(page, '绑定成功');
    await expect(devices).toBeHidden({ timeout: 5000 });

    const added = await sent(request, InterfaceCodes.addTerminal);
    // Two requests in this order and no third: the scanned terminal carries the flag of the chosen
    // policy, the typed one an empty flag. Fields not named here may hold anything.
    expect(added).toEqual([
      expect.objectContaining({ phone: '13800138000', terminalNo: '20250001', merchantProductType: '10A', customPolicyFlag: 'DMX199' }),
      expect.objectContaining({ terminalNo: '20250002', customPolicyFlag: '' }),
    ]);

    devices = await openDeviceManagement(page);
    await devices.getByText('我的设备', { exact: true }).click();
    const list = page.getByTestId('my-equipment-page');
    await expect(list).toBeVisible();
    // Opening the list also stores this setting, as the string "2" and under the key as it is
    // spelled here.
    expect(await setting(page, 'terinalsPays')).toBe('2');
    await expect(list.getByText('已绑定设备')).toBeVisible();
    const rows = list.getByTestId('my-equipment-row');
    await expect(rows).toHaveCount(2);
    // Rows are checked by position, so a change in the order of the list fails here even if both
    // terminals are present.
    await expect(rows.nth(0)).toContainText('Vemo3.9');
    await expect(rows.nth(0)).toContainText('20250001');
    await expect(rows.nth(0)).toContainText('手续费业务');
    await expect(rows.nth(1)).toHaveAttribute('data-picture', 'ic_other');
    await page.screenshot({ path: test.info().outputPath('terminals-my-devices.png') });
  });

  test("another merchant's terminal is refused and nothing is bound", async ({ page, request }) => {
    await resetSandbox(request);
    await signInToTabPage(page);
    const devices = await openDeviceManagement(page);
    await devices.getByRole('tab', { name: '添加终端' }).click();
    // The sandbox holds this number as bound to a different merchant.
    await devices.getByTestId('terminal-number').getByRole('textbox').fill('20240009');
    await devices.getByTestId('terminal-add').click();
    await toast(page, '该终端已被其他商户绑定');
    // The second tap shows that a refusal leaves the button working: two policy queries are
    // logged, and still no request to add the terminal.
    await devices.getByTestId('terminal-add').click();
    await expect.poll(async () => (await gatewayLog(request)).filter((r) => r.routeCode === InterfaceCodes.termPolicyByTermSn).length).toBe(2);
    expect((await gatewayLog(request)).some((r) => r.routeCode === InterfaceCodes.addTerminal)).toBe(false);
    await expect(devices).toBeVisible();
  });
});

test('feedback shorter than ten characters is refused, a longer one is sent and the page closes', async ({ page, request }) => {
  await resetSandbox(request);
  await signInToTabPage(page);
  await openMyTabEntry(page, '问题反馈');
  const feedback = page.getByTestId('feed-back-page');
  const field = feedback.getByTestId('feed-back-text').getByRole('textbox');
  // Nine characters, one short of the limit.
  await field.fill('九个字的问题描述呀');
  await feedback.getByTestId('feed-back-submit').click();
  await toast(page, '请输入不少于10个字的描述');
  // The text starts and ends with a line break, and Enter adds another before the last words are
  // typed. What is sent has lost the leading break but keeps the two in the middle, so only the
  // outer blank space is cut.
  await field.fill('\n扫码收款到账时间比平时慢很多\n');
  await field.press('Enter');
  await field.pressSequentially('昨天也是');
  await page.screenshot({ path: test.info().outputPath('terminals-feedback.png') });
  await feedback.getByTestId('feed-back-submit').click();
  await toast(page, '问题提交成功');
  await expect(feedback).toBeHidden({ timeout: 5000 });
  expect(await sent(request, InterfaceCodes.feedback)).toEqual([expect.objectContaining({ phone: '13800138000', questiondesc: '扫码收款到账时间比平时慢很多\n\n昨天也是', questionsources: 'android' })]);
});

test('a second tap on "提交" while the sent feedback page waits to close sends nothing', async ({ page, request }) => {
  await resetSandbox(request);
  await signInToTabPage(page);
  await openMyTabEntry(page, '问题反馈');
  const feedback = page.getByTestId('feed-back-page');
  await feedback.getByTestId('feed-back-text').getByRole('textbox').fill('扫码收款到账时间比平时慢很多');
  await feedback.getByTestId('feed-back-submit').click();
  await toast(page, '问题提交成功');
  // The page is still open while its toast shows, so both taps reach a button whose text has
  // already been sent.
  await feedback.getByTestId('feed-back-submit').click();
  await feedback.getByTestId('feed-back-submit').click();
  await expect(feedback).toBeHidden({ timeout: 5000 });
  // The tab page must still be there: a close for each tap would have taken away more than the
  // feedback page.
  await expect(page.getByTestId('index-page')).toBeVisible();
  expect((await gatewayLog(request)).filter((r) => r.routeCode === InterfaceCodes.feedback)).toHaveLength(1);
});

test("the about page shows the app's version", async ({ page, request }) => {
  await resetSandbox(request);
  await signInToTabPage(page);
  await openMyTabEntry(page, '关于我们');
  const about = page.getByTestId('about-us-page');
  await expect(about.getByTestId('about-version')).toHaveText('version：1.0.1');
  await expect(about).toContainText('官方网站：');
  await page.screenshot({ path: test.info().outputPath('terminals-about.png') });
});

test('the notice switch is kept across a reload', async ({ page, request }) => {
  await resetSandbox(request);
  await signInToTabPage(page);
  await openMyTabEntry(page, '消息通知');
  const notice = page.getByTestId('notice-page');
  const toggle = notice.getByRole('switch');
  // The switch is on when nothing has been stored yet, so the single click turns it off.
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.screenshot({ path: test.info().outputPath('terminals-notice.png') });

  await page.reload();
  // The sandbox is not reset in between and the reload drops all page state, so an "off" seen
  // after this sign-in can only come from something that was saved.
  await signInToTabPage(page);
  await openMyTabEntry(page, '消息通知');
  await expect(page.getByTestId('notice-page').getByRole('switch')).not.toBeChecked();
});
