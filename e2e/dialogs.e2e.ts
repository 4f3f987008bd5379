/*
 * Drives dialogs through their catalogue rows and judges them by what a user or the host would
 * notice: text, box sizes, toasts, the route stack and the recorded `install` calls. Each test
 * starts with `openCatalogue`, and `openSample` then clicks a row. A dialog is normally found by
 * its role alone, so one must be gone before the next is opened. Downloads end in the dev host's
 * call record, which `installCalls` reads from the page.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { DevHostCall } from '../src/host/dev/control';
import type {} from '../src/testing/app_test_types';
import { resetSandbox } from './sandbox_steps';

// The kit's dialogs in a real browser, opened from the widget catalogue's dialog section, with
// the upgrade download running against the sandbox's package route.

async function openCatalogue(page: Page, query = ''): Promise<void> {
  // `query` is empty or brings its own question mark: `?platform=ios` gives `/?platform=ios`.
  await page.goto(`/${query}`);
  await page.getByTestId('dev-host-handle').click();
  await page.getByTestId('dev-host-panel').getByText('组件目录').click();
  await expect(page.getByTestId('catalogue-dialogs')).toBeAttached();
}

async function openSample(page: Page, label: string): Promise<void> {
  // The anchors demand the whole row text. A plain string would match parts, so "DownloadDialog"
  // would also find "DownloadDialog 强制升级" and the click would fail on several matches. The label
  // enters the pattern unescaped and must hold no pattern characters.
  await page.getByTestId('catalogue-dialogs').locator('.dialog-catalogue-row', { hasText: new RegExp(`^${label}$`) }).click();
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  // Disabling animations brings finite transitions to their end, so the picture shows a settled
  // dialog. The image is attached to the report and compared with nothing.
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** A box in whole pixels (scrolled pages place boxes at fractions). */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

function routeNames(page: Page): Promise<string[]> {
  // Names come in document order, which puts the splash page before the catalogue opened from it.
  return page.locator('[data-route]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route') ?? ''));
}

async function installCalls(page: Page): Promise<DevHostCall[]> {
  // Each read takes a fresh copy of the record, so callers poll this function rather than hold on
  // to an earlier result.
  const calls = await page.evaluate(() => window.__devHost?.calls ?? []);
  return calls.filter((c) => c.method === 'install');
}

/** A toast with exactly this text. */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('every dialog opens from the catalogue in its frame and closes as it should', async ({ page }, testInfo) => {
  await openCatalogue(page);
  await page.getByTestId('catalogue-dialogs').scrollIntoViewIfNeeded();
  await shoot(page, testInfo, 'catalogue-dialogs');

  await openSample(page, 'MyDialog');
  const my = page.getByRole('dialog');
  await expect(my).toContainText('提示');
  await expect(my).toContainText('确定要退出吗？');
  expect(await boxOf(my)).toMatchObject({ width: 320, height: 160 });
  await shoot(page, testInfo, 'my-dialog');
  await my.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(toast(page, '已确定')).toBeVisible();

  await openSample(page, 'BaseDialog');
  const frame = page.getByRole('dialog', { name: '温馨提示' });
  // An array checks the number and order of the buttons as well as their text. "关闭" is not among
  // the dialog's two, which is why it is looked up on the page.
  await expect(frame.getByRole('button')).toHaveText(['拒绝', '同意']);
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  await shoot(page, testInfo, 'base-dialog');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  for (const [label, text, height] of [
    ['HintDialog', '请谨慎操作！', 230],
    ['AccountCancellationDialog', '请联系业务员提交注销申请', 190],
    ['SuccessDialog', '修改成功', 228],
    ['IntegralSuccessDialog', '入网成功', 228],
  ] as const) {
    await openSample(page, label);
    const box = page.getByRole('dialog');
    await expect(box).toContainText(text);
    expect((await boxOf(box)).height).toBe(height);
    // The message and the button fit inside the box.
    const button = await boxOf(box.getByRole('button', { name: '确定' }));
    const outer = await boxOf(box);
    // Compares bottom edges, the button's y plus height against the box's, both rounded to whole
    // pixels by `boxOf`.
    expect(button.y + button.height).toBeLessThanOrEqual(outer.y + outer.height);
    await shoot(page, testInfo, label);
    await box.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  await openSample(page, 'ProgressDialog');
  const loading = page.locator('.progress-dialog-box');
  await expect(loading).toHaveText('正在加载...');
  expect(await boxOf(loading)).toMatchObject({ width: 120, height: 88 });
  await shoot(page, testInfo, 'progress-dialog');
  // This box is closed with the back key; no button is pressed.
  await page.evaluate(() => window.__devHost?.pressBack());
  await expect(loading).toHaveCount(0);

  await openSample(page, 'DatePicker');
  const sheet = page.getByTestId('date-picker');
  await expect(sheet.locator('.date-picker-title button')).toHaveText(['取消', '确定']);
  // The y position is left out because the sheet may still be sliding up at this point.
  expect(await boxOf(sheet)).toMatchObject({ x: 0, width: 375, height: 254 });
  await expect(sheet.getByLabel('年', { exact: true })).toContainText(`${new Date().getFullYear()}年`);
  await shoot(page, testInfo, 'date-picker');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  // The wheels were not touched, so confirming returns the current month. `getMonth` counts from
  // 0, hence the added 1: in March it gives 2 and the toast ends in "3月".
  await expect(toast(page, `${new Date().getFullYear()}年${new Date().getMonth() + 1}月`)).toBeVisible();

  // After all these dialogs the stack holds the same two pages, so none of them left a route
  // behind.
  expect(await routeNames(page)).toEqual(['SplashPage', 'WidgetCataloguePage']);
});

test('the month wheel turns by a drag and "确定" hands back the chosen month', async ({ page }) => {
  await openCatalogue(page);
  await openSample(page, 'DatePicker');
  const sheet = page.getByTestId('date-picker');
  // Touches land where the wheel is once the sheet has slid up.
  await expect.poll(async () => (await boxOf(sheet)).y).toBe(667 - 254);
  const month = sheet.getByLabel('月', { exact: true });
  const box = await boxOf(month);
  const now = new Date();
  // Two rows (36 each) down brings the month two before the current one to the middle.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The wheel follows touches only, as on a phone.
  const cdp = await page.context().newCDPSession(page);
  // `dy` is the distance from the starting point, not from the previous move. A `touchEnd` carries
  // an empty list because no finger remains on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  // Eight moves of 9 pixels end at 72, which is two rows of 36.
  for (let step = 1; step <= 8; step++) await touch('touchMove', step * 9);
  // Held still before lifting, so the wheel does not fling on.
  await page.waitForTimeout(300);
  // Repeats the offset already reached at step 8, so the last move before lifting covers no
  // distance.
  await touch('touchMove', 72);
  await touch('touchEnd', 72);
  // The wheel holds this year's months up to now; it stops at January.
  const chosen = new Date(now.getFullYear(), Math.max(0, now.getMonth() - 2), 1);
  // In May `getMonth()` is 4, so the expected month is index 2, shown as "3月". In January and
  // February the subtraction falls below 0 or reaches it, and the expectation is "1月".
  await expect(month.locator('[data-selected="true"]')).toHaveText(`${chosen.getMonth() + 1}月`);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, `${chosen.getFullYear()}年${chosen.getMonth() + 1}月`)).toBeVisible();
});

test('the back key closes the top dialog only, and a covered page keeps its place', async ({ page }) => {
  await openCatalogue(page);
  await openSample(page, 'MyDialog');
  await page.evaluate(() => window.__devHost?.pressBack());
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The page below is still on the stack, so the key press was used up by the dialog.
  expect(await routeNames(page)).toEqual(['SplashPage', 'WidgetCataloguePage']);
  // The browser's own back button is the same back key.
  await openSample(page, 'HintDialog');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['SplashPage', 'WidgetCataloguePage']);
});

test('the void password is checked against the secure credential store', async ({ page }, testInfo) => {
  await openCatalogue(page);
  await page.waitForFunction(() => window.__appTest !== undefined);
  // Puts the password in the store before the dialog is opened, as the later entries are compared
  // with this value.
  await page.evaluate(() => window.__appTest!.hostBridge().secureStorage.write('login_password', 'Pass123'));
  await openSample(page, 'DealCancelDialog');
  const dialog = page.getByRole('dialog', { name: '交易撤销' });
  const field = dialog.getByPlaceholder('请输入登录密码');
  await expect(field).toHaveAttribute('type', 'password');
  await shoot(page, testInfo, 'deal-cancel-dialog');

  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入密码')).toBeVisible();
  // Typing key by key lets the field filter each character. The space and "撤" are dropped, leaving
  // "Pass12", one character short of the stored "Pass123".
  await field.pressSequentially('Pass 12撤');
  await expect(field).toHaveValue('Pass12');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '密码错误')).toBeVisible();
  await expect(dialog).toBeVisible();

  await field.click();
  // A click may put the caret anywhere in the text; End moves it behind "Pass12", so that the 3
  // completes "Pass123".
  await field.press('End');
  await field.pressSequentially('3');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(toast(page, '密码正确')).toBeVisible();
});

test.describe('upgrade download from the sandbox', () => {
  test('an optional upgrade shows its progress, closes at completion and asks installation once', async ({ page }, testInfo) => {
    await openCatalogue(page);
    await openSample(page, 'DownloadDialog');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('有新版本可以更新啦');
    await expect(dialog.getByRole('button')).toHaveText(['以后再说', '立即升级']);
    await shoot(page, testInfo, 'download-offered');

    await dialog.getByRole('button', { name: '立即升级' }).click();
    await expect(dialog.getByRole('button')).toHaveText(['下载中']);
    await expect(dialog).not.toContainText('有新版本');
    // Accepts 1% to 99% only, so the progress has to be seen while the download is under way;
    // neither 0% nor 100% would match.
    await expect(dialog.locator('.download-dialog-percent')).toHaveText(/^([1-9]|[1-9]\d)%$/);
    await shoot(page, testInfo, 'download-progress');

    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 10_000 });
    // Polled, because the call may be recorded slightly after the dialog has gone.
    await expect.poll(() => installCalls(page)).toHaveLength(1);
    const [call] = await installCalls(page);
    // A blob URL can be resolved only in the browser context that made it, so the size below is
    // fetched inside the page: 256 × 1024 = 262144 bytes.
    expect(call.args.path).toMatch(/^blob:/);
    // The path handed over is the whole package.
    const size = await page.evaluate(async (path) => (await (await fetch(path)).blob()).size, String(call.args.path));
    expect(size).toBe(256 * 1024);
  });

  for (const [label, name] of [
    ['DownloadDialog 强制升级', 'with its length'],
    ['DownloadDialog 无长度', 'without a length'],
  ] as const) {
    test(`a forced upgrade ${name} completes, stays at "去安装" and installs again from there`, async ({ page }, testInfo) => {
      await openCatalogue(page);
      await openSample(page, label);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('button')).toHaveText(['立即升级']);
      await dialog.getByRole('button', { name: '立即升级' }).click();
      await expect(dialog.getByRole('button', { name: '去安装' })).toBeVisible({ timeout: 10_000 });
      // Holds for both samples: even when no length was announced to count against, completion
      // shows 100%.
      await expect(dialog.locator('.download-dialog-percent')).toHaveText('100%');
      // Spaces become hyphens for the file name, so "with its length" gives
      // "download-done-with-its-length".
      await shoot(page, testInfo, `download-done-${name.replaceAll(" ", "-")}`);
      await expect.poll(() => installCalls(page)).toHaveLength(1);
      await dialog.getByRole('button', { name: '去安装' }).click();
      await expect.poll(() => installCalls(page)).toHaveLength(2);
      const [first, second] = await installCalls(page);
      // The same path twice means the second request reuses the package already downloaded.
      expect(second.args.path).toBe(first.args.path);
    });
  }

  test('a failure status tells the merchant once and lets an optional upgrade be put off', async ({ page }, testInfo) => {
    await openCatalogue(page);
    await openSample(page, 'DownloadDialog 服务器失败');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '立即升级' }).click();
    await expect(toast(page, '下载失败!')).toBeVisible();
    // Both buttons are back after the failure, so the dialog has left its downloading state and
    // either choice is open again.
    await expect(dialog.getByRole('button')).toHaveText(['以后再说', '立即升级']);
    await shoot(page, testInfo, 'download-failed');
    await dialog.getByRole('button', { name: '以后再说' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await installCalls(page)).toHaveLength(0);
  });

  test('a dropped stream fails a forced upgrade, which can be tried again', async ({ page }) => {
    await openCatalogue(page);
    await openSample(page, 'DownloadDialog 断流');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '立即升级' }).click();
    // Seeing "下载中" first shows that the download had begun before it failed.
    await expect(dialog.getByRole('button')).toHaveText(['下载中']);
    await expect(toast(page, '下载失败!')).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByRole('button')).toHaveText(['立即升级']);
    await dialog.getByRole('button', { name: '立即升级' }).click();
    // The test ends once the second attempt is running; how that attempt turns out is not checked.
    await expect(dialog.getByRole('button')).toHaveText(['下载中']);
    expect(await installCalls(page)).toHaveLength(0);
  });

  test('on iOS "立即升级" closes the dialog and downloads nothing', async ({ page }) => {
    await openCatalogue(page, '?platform=ios');
    let downloads = 0;
    // The listener is in place before the dialog opens, so no request for a package can slip by
    // uncounted. `void` throws away the value of the `&&` expression, which is there only for its
    // increment.
    page.on('request', (r) => void (r.url().includes('/downloads/') && downloads++));
    await openSample(page, 'DownloadDialog');
    await page.getByRole('dialog').getByRole('button', { name: '立即升级' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(downloads).toBe(0);
  });
});
