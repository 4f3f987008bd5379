/*
 * Drives the transactions tab as a merchant would and compares what the lists show with the
 * requests the sandbox logged, since paging mistakes show up first in the page numbers asked for.
 * Dates are worked out anew before each test, and the sandbox is reset so that logs and faults do
 * not carry over. Most tests wait for the first ten rows before they clear the log or set a fault;
 * otherwise the first load would be counted or would use the fault up. Expected amounts come
 * partly from the sandbox's own seed code.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { todayFigures } from '../sandbox/ops/home';
import type { OpContext } from '../sandbox/ops/types';
import { seedFor } from '../sandbox/seed';
import { LONG_MONTH_ROWS, TRADING_MERCHANT } from '../sandbox/seed/trading';
import { clearGatewayLog, fault, gatewayLog, hostCalls, hostChooses, requestsOf, resetSandbox, signInToTabPage, toast } from './sandbox_steps';

// The transactions tab against the sandbox: today's takings, the two lists with their paging,
// a month picked, a card payment's details, sales slip and void, and a long month scrolled
// to its end with few rows in the page.

const pagesAsked = async (request: APIRequestContext) => (await requestsOf(request, InterfaceCodes.tradingList)).filter((r) => r.code === '00' || r.code === '01').map((r) => Number(r.params.pageNo));

/**
 * Gives months and days two digits, as the gateway's dates need: 3 becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');
// Taken when each test starts, not when the file loads: a run may go on past midnight.
let today: Date;
let todayDigits: string;
let previous: Date;
test.beforeEach(() => {
  today = new Date();
  todayDigits = `${today.getFullYear()}${pad(today.getMonth() + 1)}${pad(today.getDate())}`;
  // Day 1 keeps the step back within the right month: from 31 March, the same day a month earlier
  // would be 31 February, which Date turns into a day in March. In January the month index -1
  // gives December of the year before.
  previous = new Date(today.getFullYear(), today.getMonth() - 1, 1);
});

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openTradingTab(page: Page): Promise<void> {
  await signInToTabPage(page);
  // The match is exact because the name "交易列表" contains "交易" as well.
  await page.getByRole('tab', { name: '交易', exact: true }).click();
  await expect(page.getByTestId('trading-page')).toBeVisible();
}

const list = (page: Page) => page.getByTestId('trading-list');
const rows = (page: Page) => page.getByTestId('trading-row');

/** Scrolls the list to its end (the load-more footer comes into view). */
async function scrollToEnd(page: Page, testId = 'trading-list'): Promise<void> {
  // The target lies beyond the furthest scroll position, and the browser stops at the end.
  await page.getByTestId(testId).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Pulls the list down by touch, as on a phone. */
async function pullDown(page: Page): Promise<void> {
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger goes down just inside the top edge of the list, leaving the whole pull below it.
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd event must carry no points, so the distance passed with it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  // Twelve moves of 15 px pull the list down by 180 px in small steps, as a drag would.
  for (let step = 1; step <= 12; step++) await touch('touchMove', step * 15);
  await touch('touchEnd', 180);
}

/** Picks the month before the current one in the open month picker and confirms it. */
async function pickPreviousMonth(page: Page): Promise<void> {
  await page.getByTestId('trading-month-picker').click();
  const sheet = page.getByTestId('date-picker');
  // Waits until the top edge of the sheet has come to 667 - 254 = 413, so that no row is picked
  // while the sheet is still sliding in.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(667 - 254);
  // The pattern is anchored at both ends, since a search for "1月" would also find "11月".
  const item = (wheel: string, text: string) => sheet.getByLabel(wheel, { exact: true }).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${text}$`) });
  // A tap on a row turns the wheel to it, as on a phone.
  if (previous.getFullYear() !== today.getFullYear()) await item('年', `${previous.getFullYear()}年`).dispatchEvent('click');
  // The event goes straight to the row: a normal click would first demand that the row be in view
  // and uncovered, which a row further round the wheel is not.
  await item('月', `${previous.getMonth() + 1}月`).dispatchEvent('click');
  // Confirming before the wheel has settled could hand over the month it showed before.
  await expect(sheet.getByLabel('月', { exact: true }).locator('[data-selected="true"]')).toHaveText(`${previous.getMonth() + 1}月`);
  await sheet.getByRole('button', { name: '确定' }).click();
}

test("the head shows today's takings; the settlement tab shows its own and asks again", async ({ page, request }) => {
  await openTradingTab(page);
  // What the gateway answers from its seed by the clock of now.
  const figures = todayFigures({ state: seedFor(), now: new Date() } as OpContext, TRADING_MERCHANT);
  await expect(page.getByText('今日交易金额 (元)')).toBeVisible();
  await expect(page.getByTestId('trading-today-count')).toHaveText(` 共${figures.countNum}笔`);
  await expect(page.getByTestId('trading-today-amount')).toHaveText(figures.totalTransaction);
  // The count below is the baseline for the rest of the test, so it is taken only after the latest
  // request has been answered with success.
  await expect.poll(async () => (await requestsOf(request, InterfaceCodes.settlementToday)).at(-1)?.code).toBe('00');
  const asked = (await requestsOf(request, InterfaceCodes.settlementToday)).length;

  await page.getByRole('tab', { name: '交易列表' }).click();
  // Tapping the tab that is already shown must not send another request.
  expect((await requestsOf(request, InterfaceCodes.settlementToday)).length).toBe(asked);

  await page.getByRole('tab', { name: '结算列表' }).click();
  await expect(page.getByText('今日结算金额 (元)')).toBeVisible();
  await expect(page.getByTestId('trading-today-count')).toHaveCount(0);
  // Both parts arrive as text, and without Number the plus sign would join "1.00" and "2.00" to
  // "1.002.00" instead of adding them.
  await expect(page.getByTestId('trading-today-amount')).toHaveText((Number(figures.amtT1) + Number(figures.amtT0)).toFixed(2));
  // Exactly one more request: the head is fetched again when the settlement tab is entered.
  await expect.poll(async () => (await requestsOf(request, InterfaceCodes.settlementToday)).length).toBe(asked + 1);
});

test("today's list loads two pages and ends with \"没有更多数据\"", async ({ page, request }) => {
  await openTradingTab(page);
  await expect(rows(page)).toHaveCount(10);
  await expect(list(page).getByText(`${today.getFullYear()}年${today.getMonth() + 1}月`)).toBeVisible();
  const first = (await requestsOf(request, InterfaceCodes.tradingList))[0].params;
  // The current month is asked for from midnight today with the flag "Y"; an earlier month uses
  // its first day and "N". All values are compared as strings.
  expect(first).toMatchObject({ startDate: `${todayDigits}000000`, isCurrentDate: 'Y', pageNo: '1', size: '10', type: '0', flag: 'N' });
  await scrollToEnd(page);
  await expect(list(page).getByText('没有更多数据')).toBeVisible();
  // The helper counts only requests answered with code 00 or 01. One scroll brings in page 2, and
  // the end text means that no page 3 is asked for.
  expect(await pagesAsked(request)).toEqual([1, 2]);
  await page.screenshot({ path: test.info().outputPath('trading-list.png') });
});

test('a pull down reloads the first page of the same month', async ({ page, request }) => {
  await openTradingTab(page);
  await expect(rows(page)).toHaveCount(10);
  // Emptied after the first load, so the one request found below belongs to the pull.
  await clearGatewayLog(request);
  await pullDown(page);
  await expect.poll(async () => (await requestsOf(request, InterfaceCodes.tradingList)).map((r) => [r.params.pageNo, r.params.isCurrentDate])).toEqual([['1', 'Y']]);
  await expect(rows(page)).toHaveCount(10);
});

test('a failed second page is asked for again by the footer, without a gap', async ({ page, request }) => {
  await openTradingTab(page);
  await expect(rows(page)).toHaveCount(10);
  // Set only once page 1 is in, so the fault falls on page 2.
  await fault(request, { routeCode: InterfaceCodes.tradingList, code: '01', msg: '系统繁忙，请稍后再试', count: 1 });
  await scrollToEnd(page);
  await toast(page, '系统繁忙，请稍后再试');
  const retry = list(page).getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('trading-list-failed.png') });
  await retry.click();
  await expect(list(page).getByText('没有更多数据')).toBeVisible();
  const pages = (await requestsOf(request, InterfaceCodes.tradingList)).map((r) => Number(r.params.pageNo));
  // Page 2 appears twice: had the failure moved the counter on, the retry would have asked for
  // page 3 and left ten rows out.
  expect(pages).toEqual([1, 2, 2]);
});

test('a picked month reloads only the list shown, for the whole month', async ({ page, request }) => {
  await openTradingTab(page);
  await expect(rows(page)).toHaveCount(10);
  // From here on the log holds only what the picked month sets off.
  await clearGatewayLog(request);
  await pickPreviousMonth(page);
  const label = `${previous.getFullYear()}年${previous.getMonth() + 1}月`;
  await expect(list(page).getByText(label)).toBeVisible();
  const logged = await gatewayLog(request);
  // The list is compared whole, so a second page fetched early or a repeated first page would fail
  // too.
  expect(logged.filter((r) => r.routeCode === InterfaceCodes.tradingList).map((r) => r.params)).toEqual([
    expect.objectContaining({ startDate: `${previous.getFullYear()}${pad(previous.getMonth() + 1)}01000000`, isCurrentDate: 'N', pageNo: '1' }),
  ]);
  expect(logged.some((r) => r.routeCode === InterfaceCodes.settlementList)).toBe(false);

  // The settlement tab then lists the current month from today.
  await page.getByRole('tab', { name: '结算列表' }).click();
  await expect(page.getByTestId('settlement-row').first()).toBeVisible();
  // The picked month belongs to the transaction list alone; the settlement list still starts from
  // today, and its start date carries no time.
  expect((await requestsOf(request, InterfaceCodes.settlementList)).at(-1)?.params).toMatchObject({ settleStartTime: todayDigits, isCurrentDate: 'Y' });
});

test('a month switch whose first page fails keeps the month shown whole; its next page follows under its rows', async ({ page, request }) => {
  await openTradingTab(page);
  await expect(rows(page)).toHaveCount(10);
  const current = `${today.getFullYear()}年${today.getMonth() + 1}月`;
  // The single fault is spent on the first page of the picked month, so the later scroll gets a
  // real answer.
  await fault(request, { routeCode: InterfaceCodes.tradingList, code: '01', msg: '系统繁忙，请稍后再试', count: 1 });
  await clearGatewayLog(request);
  await pickPreviousMonth(page);
  await toast(page, '系统繁忙，请稍后再试');
  await expect(list(page).getByText(current)).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(list(page).getByText('没有更多数据')).toBeVisible();
  // Only the first eight characters of the start date, the day, are compared.
  const asked = (await requestsOf(request, InterfaceCodes.tradingList)).map((r) => [r.params.pageNo, r.params.isCurrentDate, String(r.params.startDate).slice(0, 8)]);
  // After the failed switch the next request is page 2 of the current month. Page 1 or the picked
  // month's date here would mean that the paging state had changed although the rows had not.
  expect(asked).toEqual([
    ['1', 'N', `${previous.getFullYear()}${pad(previous.getMonth() + 1)}01`],
    ['2', 'Y', todayDigits],
  ]);
  // A second label would mean the new rows had been put in as another month and not under the
  // existing one.
  await expect(list(page).getByText(current)).toHaveCount(1);
});

test('a picked month starts at the top of its list, its label in view', async ({ page }) => {
  await openTradingTab(page);
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(list(page).getByText('没有更多数据')).toBeVisible();
  // Makes sure the list really was scrolled away; otherwise the 0 at the end would prove nothing.
  expect(await list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await pickPreviousMonth(page);
  const label = list(page).getByText(`${previous.getFullYear()}年${previous.getMonth() + 1}月`);
  await expect(label).toBeInViewport();
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);
});

test('a failed first load says so with its text, and a pull down shows the rows', async ({ page, request }) => {
  // Set before the tab is opened, as it is the very first list request that has to fail.
  await fault(request, { routeCode: InterfaceCodes.tradingList, code: '01', msg: '系统繁忙，请稍后再试', count: 1 });
  await openTradingTab(page);
  const failed = list(page).getByTestId('load-failed');
  await expect(failed).toContainText('加载失败');
  await expect(failed).toContainText('系统繁忙，请稍后再试');
  await expect(failed).toContainText('下拉刷新');
  // A failed load must not look like a month without transactions.
  await expect(list(page).getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('trading-list-load-failed.png') });
  // The pull has to work with no rows on the page, since it is the way out that the failure text
  // names.
  await pullDown(page);
  await expect(rows(page)).toHaveCount(10);
  await expect(failed).toHaveCount(0);
});

test('the settlement list shows its rows with their amounts', async ({ page, request }) => {
  await openTradingTab(page);
  await page.getByRole('tab', { name: '结算列表' }).click();
  const settlements = page.getByTestId('settlement-row');
  await expect(settlements.first()).toBeVisible();
  // The amount picks out one row, which must also show the day and the second amount.
  await expect(settlements.filter({ hasText: '1250.50' })).toContainText('今日');
  await expect(settlements.filter({ hasText: '1250.50' })).toContainText('1243.00');
  await expect(settlements.filter({ hasText: '出款中' })).toBeVisible();
  const asked = (await requestsOf(request, InterfaceCodes.settlementList))[0].params;
  expect(asked).toMatchObject({ settleStartTime: todayDigits, pageNo: '1', size: '10', isCurrentDate: 'Y', flag: 'N' });
  await page.screenshot({ path: test.info().outputPath('settlement-list.png') });
});

test('a card payment shows its details and saves its sales slip', async ({ page }) => {
  await openTradingTab(page);
  // The amount serves as the row's key, so it must stay unique among the rows first loaded.
  await rows(page).filter({ hasText: '128.50' }).click();
  const details = page.getByTestId('trading-details-page');
  await expect(details.getByText('¥128.50')).toBeVisible();
  await expect(details.getByText('撤销交易')).toBeVisible();
  await expect(details.getByTestId('trading-details-attributes')).toContainText('刷卡');
  await expect(details.getByTestId('trading-details-attributes')).toContainText('622588******1234');
  await page.screenshot({ path: test.info().outputPath('trading-details.png') });

  await details.getByRole('button', { name: '查看小票' }).click();
  const ticket = page.getByTestId('ticket-page');
  await expect(ticket.getByText('示例便利店')).toBeVisible();
  // The property turns true once the browser has finished loading the image, so the slip is not
  // saved while the signature is still on its way.
  await expect(ticket.getByTestId('ticket-signature').locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: test.info().outputPath('ticket.png') });
  await ticket.getByText('保存', { exact: true }).click();
  await toast(page, '图片保存成功');
  const saves = (await hostCalls(page, 'saveFile')).length;
  // One tap gives exactly one file handed to the host.
  expect(saves).toBe(1);
});

test('"撤销交易" asks for the password, hands the payment to the host and the list reloads', async ({ page, request }) => {
  await openTradingTab(page);
  await rows(page).filter({ hasText: '128.50' }).click();
  await page.getByTestId('trading-details-page').getByText('撤销交易').click();
  const dialog = page.getByTestId('void-dialog');
  await dialog.getByPlaceholder('请输入登录密码').fill('wrong123');
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '密码错误');
  // A wrong password keeps the dialog open, so the right one can be entered without starting over.
  await expect(dialog).toBeVisible();
  await dialog.getByPlaceholder('请输入登录密码').fill('abc12345');
  // Cleared just before the password is confirmed, so the only list request found at the end is
  // the reload after the void.
  await clearGatewayLog(request);
  await dialog.getByRole('button', { name: '确定' }).click();
  // Null counts as "not yet", so the wait goes on until the host call has been recorded, then
  // yields its arguments.
  const handed = await page.waitForFunction(() => window.__devHost?.calls.find((c) => c.method === 'goCancelTrading')?.args ?? null);
  expect(await handed.jsonValue()).toMatchObject({ paymentNo: 'P20260000CARD', paymentFlag: '10C', tradeAmount: '128.50' });
  // The host's answer is given by hand, and only then may the details close and the list start
  // again from page 1.
  await hostChooses(page, 'goCancelTrading', 'voided');
  await expect(page.getByTestId('trading-details-page')).toHaveCount(0);
  await expect.poll(async () => (await requestsOf(request, InterfaceCodes.tradingList)).map((r) => r.params.pageNo)).toEqual(['1']);
});

test('an account without a merchant sees the network-access guide in the transactions tab', async ({ page }) => {
  await signInToTabPage(page, '13900139000');
  await page.getByRole('tab', { name: '交易', exact: true }).click();
  await expect(page.getByText('入网后即可使用该功能')).toBeVisible();
  await expect(page.getByTestId('trading-page')).toHaveCount(0);
});

test(`a month of ${LONG_MONTH_ROWS} transactions scrolls to its end with few rows in the page`, async ({ page }) => {
  // Loading the month page by page takes many rounds, more than the usual time allows for.
  test.setTimeout(120_000);
  await openTradingTab(page);
  await expect(rows(page)).toHaveCount(10);
  await pickPreviousMonth(page);
  await expect(list(page).getByText(`${previous.getFullYear()}年${previous.getMonth() + 1}月`)).toBeVisible();
  // The most rows the page held at any moment, counted on every change of the list.
  await list(page).evaluate((el) => {
    // The maximum is kept on window because the observer runs in the browser, and the test reads
    // it from there at the end.
    const seen = window as unknown as { mostRows: number };
    seen.mostRows = 0;
    new MutationObserver(() => {
      seen.mostRows = Math.max(seen.mostRows, el.querySelectorAll('[data-testid="trading-row"]').length);
    }).observe(el, { childList: true, subtree: true });
  });
  const end = list(page).getByText('没有更多数据');
  const height = () => list(page).evaluate((el) => el.scrollHeight);
  // The limit of 80 rounds stops a list that never ends; the check after the loop then fails.
  for (let i = 0; i < 80 && !(await end.isVisible()); i++) {
    // Measured before the scroll, since the next page could arrive before a later reading and its
    // growth would be missed.
    const before = await height();
    await scrollToEnd(page);
    // The next page is in (the list grew), or the list has ended.
    await expect.poll(async () => (await end.isVisible()) || (await height()) > before).toBe(true);
  }
  await expect(end).toBeVisible();
  const most = await page.evaluate(() => (window as unknown as { mostRows: number }).mostRows);
  // The container is as high as all rows together, including those not in the page, so its height
  // divided by one row's gives the count: 36,000 px at 72 px a row would be 500. This holds only
  // while all rows are equally high.
  const total = await list(page).evaluate((el) => el.querySelector('.paged-record-list-rows')?.getBoundingClientRect().height ?? 0);
  const rowHeight = await rows(page).first().evaluate((el) => el.getBoundingClientRect().height);
  expect(Math.round(total / rowHeight)).toBe(LONG_MONTH_ROWS);
  // A maximum of 0 would mean the observer never saw a row, and the upper bound below would pass
  // without proving anything.
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThan(200);
});
