/*
 * Takes payments through the app in its two modes and compares each screen with what the sandbox
 * gateway received. With "收款码" the app shows a code and queries the result at growing pauses; with
 * "扫一扫" it reads the payer's code and queries only if the answer leaves the result open. A test
 * first fixes how the next order ends, by an outcome or a fault, then types an amount and
 * confirms. Amounts are typed in yuan and sent in fen. Reset and sign-in run before each test, so
 * the request lists start without earlier orders.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import sharp from 'sharp';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { fault, pressBack, resetSandbox, sent, signInToTabPage, toast } from './sandbox_steps';

// Collection by payment code against the sandbox: the amount page in both modes, the dynamic
// code with its spaced result queries, the result page, and the merchant's own code.

const PAYER_CODE = '134567890123456789';

/**
 * Has to be called before the order is placed. A setup the sandbox does not accept fails right
 * here instead of surfacing later as a wrong result page.
 */
async function nextOrderEnds(request: APIRequestContext, outcome: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__sandbox/collection/outcome', { data: outcome })).ok()).toBe(true);
}

/** Taps a payment-code tile of the home tab; the amount page or the merchant's code opens. */
async function openTile(page: Page, title: '我的二维码' | '扫一扫' | '收款码') {
  await page.getByTestId('home-page').getByRole('button', { name: title, exact: true }).click();
}

/**
 * Returns a locator, which is looked up afresh at each use. Callers can therefore use it later to
 * check that the amount page is gone.
 */
async function amountPage(page: Page, title: '扫一扫' | '收款码') {
  await openTile(page, title);
  const money = page.getByTestId('qrcode-money-page');
  await expect(money).toBeVisible();
  await expect(money.getByRole('heading', { name: title })).toBeVisible();
  return money;
}

/**
 * The share of dark pixels where the dynamic code is drawn: about half for a whole QR code, far
 * less where a page below shows through over it. (Pages below are inert, so a hit test cannot tell.)
 */
async function darkShareOfCode(page: Page): Promise<number> {
  // A page's opening animation lifts it above the others while it runs; judge the page at rest.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // Taken from the painted pixels, so anything drawn over the code changes the result.
  const png = await page.getByTestId('qrcode-dynamic-code').screenshot();
  const { data } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  // Brightness runs from 0 to 255 and values below 128 count as dark. With 4,000 dark values out
  // of 10,000 the share is 0.4, which passes the caller's limit of 0.3.
  return data.filter((v) => v < 128).length / data.length;
}

async function typeAmount(page: Page, amount: string) {
  await page.getByTestId('qrcode-money-page').getByTestId('qrcode-amount').getByRole('textbox').fill(amount);
}

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await signInToTabPage(page);
});

test('a dynamic code paid at the second query ends on "交易成功" with the amount and channel, then home', async ({ page, request }) => {
  // The first query finds the payment open and the second finds it paid, so the test sees the code
  // page wait once before the result.
  await nextOrderEnds(request, { outcome: 'paid-at-query', query: 2 });
  const money = await amountPage(page, '收款码');
  await money.getByRole('radio', { name: '支付宝' }).click();
  await typeAmount(page, '12.5');
  await money.getByRole('button', { name: '确定' }).click();

  const make = page.getByTestId('qrcode-make-page');
  await expect(make.getByText('¥ 12.50')).toBeVisible();
  await expect(make.getByText('请打开支付宝【扫一扫】，扫描上方二维码付款')).toBeVisible();
  const [order] = await sent(request, InterfaceCodes.mobilePayConsume);
  // "12.5" yuan becomes "1250" fen, and 支付宝 is sent as "10B". workMode "1" marks the shown code; a
  // scan order has "0" and carries the payer's code in authCode, which must be absent here.
  expect(order).toMatchObject({ amount: '1250', channelType: '10B', workMode: '1', merchantNo: '898310058120001' });
  expect(order).not.toHaveProperty('authCode');
  await expect(make.getByRole('img', { name: '二维码' })).toHaveAttribute('data-value', /\/__sandbox\/collection\/pay\/P\d+$/);
  // The amount page stays below, kept: none of it may show through over the code.
  expect(await darkShareOfCode(page)).toBeGreaterThan(0.3);
  // The first query finds the payment open; the code stays up until the next one.
  await expect.poll(async () => (await sent(request, InterfaceCodes.mobilePayQuery)).length).toBe(1);
  await expect(make).toBeVisible();

  const result = page.getByTestId('qrcode-result-page');
  // The second query comes five seconds after the first, about the default time an expectation
  // waits, hence the longer limit.
  await expect(result.getByText('交易成功')).toBeVisible({ timeout: 10_000 });
  await expect(result.getByText('¥ 12.50')).toBeVisible();
  await expect(result.getByText('支付宝')).toBeVisible();
  await expect(result.getByText('示例便利店')).toBeVisible();
  await expect(result.getByText('失败原因:')).toHaveCount(0);
  const queries = await sent(request, InterfaceCodes.mobilePayQuery);
  expect(queries).toHaveLength(2);
  // Queries carry "10A" although the order went out as "10B"; the two requests do not share one
  // channel value.
  expect(queries.every((q) => q.channelType === '10A')).toBe(true);

  // The back key does nothing on the result page; "完成" leads back to the home tab.
  await page.evaluate(() => window.__devHost!.pressBack());
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: '完成' }).click();
  // or() joins both locators, so a count of zero proves that neither the code page nor the amount
  // page is left behind.
  await expect(page.getByTestId('qrcode-make-page').or(page.getByTestId('qrcode-money-page'))).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a scan order by a scripted scanner code, refused, shows "失败原因:" with the reason', async ({ page, request }) => {
  await nextOrderEnds(request, { outcome: 'refused', reason: '付款码已过期，请刷新后重试' });
  const money = await amountPage(page, '扫一扫');
  await typeAmount(page, '8.8');
  // Scripts the scanner's answer in advance, so it must run before "确定" opens the scanner. The app
  // then gets the code at once.
  await page.evaluate((code) => window.__devHost!.script('scanCode', code), PAYER_CODE);
  await money.getByRole('button', { name: '确定' }).click();

  const result = page.getByTestId('qrcode-result-page');
  await expect(result.getByText('交易失败')).toBeVisible();
  await expect(result.getByText('失败原因:付款码已过期，请刷新后重试')).toBeVisible();
  await expect(result.getByText('¥ 8.80')).toBeVisible();
  await expect(result.getByText('银联云闪付')).toBeVisible();
  const [order] = await sent(request, InterfaceCodes.mobilePayConsume);
  // "8.8" becomes "880" fen. No channel was chosen, so the order goes out with the preselected
  // 银联云闪付, sent as "10E".
  expect(order).toMatchObject({ amount: '880', channelType: '10E', workMode: '0', authCode: PAYER_CODE });

  await result.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('qrcode-money-page')).toHaveCount(0);
});

test('a scan answered with its result still open asks for that payment and shows "交易成功", not "交易失败"', async ({ page, request }) => {
  // The order's answer leaves the result open. The app must then query that payment and not take
  // the missing result for a failure.
  await nextOrderEnds(request, { outcome: 'paid-at-query', query: 2 });
  const money = await amountPage(page, '扫一扫');
  await typeAmount(page, '6.6');
  await page.evaluate((code) => window.__devHost!.script('scanCode', code), PAYER_CODE);
  await money.getByRole('button', { name: '确定' }).click();

  // The first query still finds it open; the loading overlay keeps the merchant from charging again.
  await expect.poll(async () => (await sent(request, InterfaceCodes.mobilePayQuery)).length).toBe(1);
  await expect(page.getByText('正在加载...')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scan-result-open.png') });
  const result = page.getByTestId('qrcode-result-page');
  await expect(result.getByText('交易成功')).toBeVisible({ timeout: 10_000 });
  await expect(result.getByText('¥ 6.60')).toBeVisible();
  await expect(result.getByText('交易失败')).toHaveCount(0);
  const [order] = (await request.get('/__sandbox/collection/orders').then((r) => r.json())) as { paymentNo: string; workMode: string; status: string }[];
  expect(order).toMatchObject({ workMode: '0', status: 'paid' });
  const queries = await sent(request, InterfaceCodes.mobilePayQuery);
  // Both queries name the payment number of the one order, so the app follows that payment and
  // does not start another.
  expect(queries.map((q) => q.paymentNo)).toEqual([order.paymentNo, order.paymentNo]);
  // A second order here would charge the payer twice.
  expect(await sent(request, InterfaceCodes.mobilePayConsume)).toHaveLength(1);

  await result.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(money).toHaveCount(0);
});

test('a scan the merchant leaves without a code sends nothing and keeps the page', async ({ page, request }) => {
  const money = await amountPage(page, '扫一扫');
  await typeAmount(page, '5');
  await money.getByRole('button', { name: '确定' }).click();
  // Waits until the app's scanCode call has reached the host. Cancelling before that would find no
  // call to answer, and choose is expected to return true.
  await page.waitForFunction(() => window.__devHost?.pending().some((p) => p.method === 'scanCode') ?? false);
  await expect(page.getByTestId('dev-host-scanner')).toBeVisible();
  expect(await page.evaluate(() => window.__devHost!.choose('scanCode', 'cancelled'))).toBe(true);
  await expect(money).toBeVisible();
  // Leaving the scanner must not create an order: without a payer's code there is nothing to
  // charge.
  expect(await sent(request, InterfaceCodes.mobilePayConsume)).toEqual([]);
});

/** A picture of a QR code holding `text`, as a payer's phone would show it. */
async function qrPicture(text: string): Promise<Buffer> {
  // The component is rendered to SVG text outside the browser; createElement stands in for JSX,
  // which a .ts file cannot hold. The margin of four modules is the quiet zone a QR reader needs
  // around the code.
  const svg = renderToStaticMarkup(createElement(QRCodeSVG, { value: text, size: 240, marginSize: 4 }));
  return sharp(Buffer.from(svg)).png().toBuffer();
}

test('the dev host\'s scanner reads a picked picture or a typed code', async ({ page, request }) => {
  const money = await amountPage(page, '扫一扫');
  await typeAmount(page, '3');
  await money.getByRole('button', { name: '确定' }).click();
  const scanner = page.getByTestId('dev-host-scanner');
  await scanner.getByTestId('dev-host-scanner-picture').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: await qrPicture('284567890123456789') });
  const result = page.getByTestId('qrcode-result-page');
  await expect(result.getByText('交易成功')).toBeVisible();
  await result.getByRole('button', { name: '完成' }).click();

  // The second round starts from home again and types the code. The scanner locator from the first
  // round still works, as it is resolved anew at each use.
  const again = await amountPage(page, '扫一扫');
  await typeAmount(page, '4');
  await again.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('dev-host-scanner-input').getByRole('textbox').fill('624567890123456789');
  await scanner.getByRole('button', { name: '确定' }).click();
  await expect(result.getByText('交易成功')).toBeVisible();
  const orders = await sent(request, InterfaceCodes.mobilePayConsume);
  // The two codes arrive as they were shown or typed, with "3" and "4" yuan as "300" and "400"
  // fen.
  expect(orders.map((o) => [o.amount, o.authCode])).toEqual([
    ['300', '284567890123456789'],
    ['400', '624567890123456789'],
  ]);
});

test('four open results close the code page with "交易结果未知，请稍后查询"', async ({ page, request }) => {
  // Puts the page's timers under the test's control, so the thirty seconds of pauses below need
  // not be waited out.
  await page.clock.install();
  await nextOrderEnds(request, { outcome: 'pending' });
  const money = await amountPage(page, '收款码');
  await typeAmount(page, '20');
  await money.getByRole('button', { name: '确定' }).click();
  const make = page.getByTestId('qrcode-make-page');
  await expect(make.getByText('¥ 20.00')).toBeVisible();
  // Query n must have arrived and found the payment open before the clock moves on. The pauses are
  // 5, 10 and 15 seconds, so the queries fall at about 0, 5, 15 and 30 seconds. The fourth is the
  // last: when it is open too, the app gives up and goes home.
  for (const [n, pause] of [[1, 5_000], [2, 10_000], [3, 15_000]] as const) {
    await expect.poll(async () => (await sent(request, InterfaceCodes.mobilePayQuery)).length).toBe(n);
    await expect(make).toBeVisible();
    await page.clock.fastForward(pause);
  }
  await toast(page, '交易结果未知，请稍后查询');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(make).toHaveCount(0);
  await expect(money).toHaveCount(0);
  // Exactly four, so closing the code page also ends the querying.
  expect(await sent(request, InterfaceCodes.mobilePayQuery)).toHaveLength(4);
});

test('a result query lost to a dropped connection is asked again at the next pause', async ({ page, request }) => {
  await page.clock.install();
  await nextOrderEnds(request, { outcome: 'paid-at-query', query: 1 });
  // Drops one result query without a reply. The request still counts in the log, so the poll below
  // can wait for it.
  await fault(request, { routeCode: InterfaceCodes.mobilePayQuery, dropConnection: true, count: 1 });
  const money = await amountPage(page, '收款码');
  await typeAmount(page, '3');
  await money.getByRole('button', { name: '确定' }).click();
  const make = page.getByTestId('qrcode-make-page');
  await expect(make.getByText('¥ 3.00')).toBeVisible();
  // The first query gets no reply; the code stays up.
  await expect.poll(async () => (await sent(request, InterfaceCodes.mobilePayQuery)).length).toBe(1);
  await expect(make).toBeVisible();
  // The lost query is treated like an open result: the code stays, and the next query follows
  // after the usual first pause of five seconds.
  await page.clock.fastForward(5_000);
  await expect(page.getByTestId('qrcode-result-page').getByText('交易成功')).toBeVisible();
  expect(await sent(request, InterfaceCodes.mobilePayQuery)).toHaveLength(2);
});

test('the back key during a slow order closes only the overlay; a second tap sends no second order', async ({ page, request }) => {
  // Three seconds of delay leave time to press back and tap again while the order is still on its
  // way.
  await fault(request, { routeCode: InterfaceCodes.mobilePayConsume, delayMs: 3000, count: 1 });
  const money = await amountPage(page, '收款码');
  await typeAmount(page, '8.8');
  await money.getByRole('button', { name: '确定' }).click();
  const overlay = page.getByText('正在加载...');
  await expect(overlay).toBeVisible();
  // Back closes the overlay but does not cancel the order; its answer still opens the code page
  // below.
  await pressBack(page);
  await expect(overlay).toBeHidden();
  await expect(money).toBeVisible();
  // The button can be tapped again once the overlay is gone, so the page itself has to ignore taps
  // while an order is running.
  await money.getByRole('button', { name: '确定' }).click();
  await money.getByRole('button', { name: '确定' }).click();

  const make = page.getByTestId('qrcode-make-page');
  await expect(make.getByText('¥ 8.80')).toBeVisible();
  const orders = (await (await request.get('/__sandbox/collection/orders')).json()) as unknown[];
  // Checked on both sides: the sandbox holds one order and the gateway received one request, so
  // the extra taps were not sent and then discarded.
  expect(orders).toHaveLength(1);
  expect(await sent(request, InterfaceCodes.mobilePayConsume)).toHaveLength(1);
  await expect(make).toHaveCount(1);
});

test('the channel chosen last is selected on the next visit', async ({ page }) => {
  let money = await amountPage(page, '收款码');
  // 银联云闪付 is preselected as long as nothing was chosen before.
  await expect(money.getByRole('radio', { name: '银联云闪付' })).toHaveAttribute('aria-checked', 'true');
  await money.getByRole('radio', { name: '微信' }).click();
  await expect(money.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
  await money.getByRole('button', { name: '返回' }).click();
  await expect(money).toHaveCount(0);

  money = await amountPage(page, '扫一扫');
  // The choice is kept although no order was placed, and it is shared: 微信 was chosen under "收款码"
  // and shows up under "扫一扫".
  await expect(money.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
  await expect(money.getByRole('radio', { name: '银联云闪付' })).toHaveAttribute('aria-checked', 'false');
});

test('the amount checks and the fen sent', async ({ page, request }) => {
  // Orders are refused here, so the page stays for the next amount.
  await fault(request, { routeCode: InterfaceCodes.mobilePayConsume, code: '01', msg: '暂停收款' });
  const money = await amountPage(page, '收款码');
  // Each amount is paired with the fen expected in the order; undefined means the page must refuse
  // it before anything is sent. The cases cover the zero spellings, the smallest amount of one
  // fen, and ten digits of fen at the top.
  const cases: [string, string | undefined][] = [
    ['', undefined],
    ['0', undefined],
    ['0.', undefined],
    ['0.0', undefined],
    ['0.00', undefined],
    ['0.01', '1'],
    ['12.5', '1250'],
    ['99999999.99', '9999999999'],
  ];
  const seen: [string, string][] = [];
  for (const [amount, fen] of cases) {
    await typeAmount(page, amount);
    // The log keeps growing over the loop, so whether this amount was sent shows in the difference
    // from this count.
    const before = (await sent(request, InterfaceCodes.mobilePayConsume)).length;
    await money.getByRole('button', { name: '确定' }).click();
    if (fen === undefined) {
      // An empty field and a zero amount get different messages, so the two cases are told apart.
      await toast(page, amount === '' ? '请输入金额' : '请输入合法金额');
    } else {
      await toast(page, '暂停收款');
      await expect.poll(async () => (await sent(request, InterfaceCodes.mobilePayConsume)).length).toBe(before + 1);
    }
    const orders = await sent(request, InterfaceCodes.mobilePayConsume);
    // Notes the fen really sent, or a dash if the log did not grow. For "12.5" this adds the pair
    // "12.5" and "1250".
    seen.push([amount, orders.length > before ? String(orders.at(-1)?.amount) : '—']);
    // The toast has to be gone before the next round. Several cases share one message, and a toast
    // left over would satisfy the next check too early.
    await expect(page.getByTestId('app-toast')).toHaveCount(0, { timeout: 4_000 });
  }
  // Comparing the table as a whole after the loop shows wrong amounts side by side in one failure.
  expect(seen).toEqual(cases.map(([amount, fen]) => [amount, fen ?? '—']));
  await expect(money).toBeVisible();
});

test('the static code page shows the merchant\'s code and the payment apps', async ({ page, request }) => {
  await openTile(page, '我的二维码');
  const mine = page.getByTestId('my-qrcode-page');
  await expect(mine.getByRole('heading', { name: '我的二维码' })).toBeVisible();
  await expect(mine.getByText('示例便利店')).toBeVisible();
  // Takes the latest code check, as the same request may have been sent before this page was
  // opened.
  const checked = (await sent(request, InterfaceCodes.codeCheck)).at(-1);
  expect(checked).toMatchObject({ myQrCode: 'vEMOMyQRCode' });
  // The code must contain this merchant's number, so that a payer who scans it pays the right
  // shop.
  await expect(mine.getByRole('img', { name: '二维码' })).toHaveAttribute('data-value', /898310058120001/);
  await expect(mine.getByText('打开以下应用使用扫一扫付款')).toBeVisible();
  for (const app of ['云闪付', '微信', '支付宝']) await expect(mine.getByText(app, { exact: true })).toBeVisible();
});
