/*
 * Host calls here are started in one step and collected in another, so a test can work the host's
 * own screens while a call is still waiting. `startHostCall` parks the promise on
 * `window.hostCall` and `hostCallResult` awaits it from there. Both must run within the same page
 * load, since a navigation discards the window, and a second start replaces the first promise. The
 * handshake tests look at the other end instead: one reads the sandbox's gateway log and the
 * host's call record, the other posts its own request and meets a fault rule.
 */
import { expect, test, type Page } from '@playwright/test';
import type { DevHostControl } from '../src/host/dev/control';
import { fault, gatewayLog, resetSandbox } from './sandbox_steps';
import { DEFAULT_HANDSHAKE_KEY, HANDSHAKE_ROUTE_CODE } from '../src/host/contract/wire';
import type {} from '../src/testing/app_test_types';

// The dev host in a real browser: its screens, its WebCrypto channel against the sandbox
// gateway, and the platform switch. Host calls go through the development build's test hooks to
// the very bridge the app installed.

async function startHostCall(page: Page, expression: string): Promise<void> {
  // The hook is set by the app's own code, so it can still be missing when `goto` resolves.
  await page.waitForFunction(() => window.__appTest !== undefined);
  await page.evaluate(async (code) => {
    const w = window as unknown as { hostCall?: Promise<unknown> };
    // The expression text is compiled with the bridge as its `host` parameter. The promise is
    // stored, not returned, so `evaluate` comes back at once; waiting for it here would hang on a
    // call that ends only after a later click.
    w.hostCall = (new Function('host', `return ${code}`) as (host: unknown) => Promise<unknown>)(window.__appTest!.hostBridge());
    // Marks a rejection as handled while nobody is waiting yet. The stored promise is still the
    // original one, so the failure reaches `hostCallResult`.
    w.hostCall.catch(() => {});
  }, expression);
}

/**
 * `evaluate` awaits the promise and serialises its value, so an expression must end in plain data;
 * that is why a file is reduced to its type and size below.
 */
async function hostCallResult(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { hostCall: Promise<unknown> }).hostCall);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the panel handle sits at the screen edge and opens the panel', async ({ page }) => {
  await page.goto('/');
  const handle = page.getByTestId('dev-host-handle');
  const box = await handle.boundingBox();
  expect(box).not.toBeNull();
  // Precision 0 accepts a right edge less than half a pixel away from 375, the width of the
  // screen.
  expect(box!.x + box!.width).toBeCloseTo(375, 0);
  expect(box!.width).toBeLessThanOrEqual(12);
  await handle.click();
  await expect(page.getByTestId('dev-host-panel')).toContainText('开发主机 · Android');
});

test('the web view opens an http page under its title and the call ends when it is closed', async ({ page, baseURL }) => {
  await page.goto('/');
  await startHostCall(
    page,
    `host.invoke('app', 'goWebView', { urlStr: '${baseURL}/__sandbox/health', type: '1', hidetitle: 'false', title: '服务协议' })`,
  );
  const view = page.getByTestId('dev-webview');
  await expect(view).toBeVisible();
  await expect(view).toContainText('服务协议');
  await expect(view.locator('iframe')).toHaveAttribute('src', `${baseURL}/__sandbox/health`);
  await page.getByTestId('dev-webview-close').click();
  await expect(view).toHaveCount(0);
  expect(await hostCallResult(page)).toBe('');
});

test('leaving the app shows the exit screen', async ({ page }) => {
  await page.goto('/');
  // `startHostCall` calls `.catch` on the result, so the expression has to yield a promise
  // whatever `exitApp` returns.
  await startHostCall(page, `Promise.resolve(host.exitApp())`);
  await expect(page.getByTestId('dev-exit-screen')).toHaveText(/应用已退出/);
});

test('a recognition waits for the outcome chosen in its sheet and hands over a real JPEG', async ({ page }) => {
  await page.goto('/');
  await startHostCall(page, `host.invoke('app', 'getIdCardFront')`);
  await expect(page.getByTestId('dev-host-chooser')).toContainText('身份证人像面识别');
  await page.getByTestId('dev-host-outcome-recognised').click();
  const answer = JSON.parse((await hostCallResult(page)) as string) as Record<string, string>;
  expect(answer.idCardName).toBe('李晓敏');
  // `JSON.stringify` turns the path into a quoted literal, because it becomes part of source text
  // compiled in the page.
  await startHostCall(page, `host.readFile(${JSON.stringify(answer.cardImageFontPath)}).then((b) => [b.type, b.size])`);
  const [type, size] = (await hostCallResult(page)) as [string, number];
  expect(type).toBe('image/jpeg');
  expect(size).toBeGreaterThan(1000);
});

test('"?platform=ios" makes an iPhone of the host for the rest of the session', async ({ page }) => {
  await page.goto('/?platform=ios');
  expect(await page.evaluate(() => (window.__devHost as DevHostControl).platform)).toBe('ios');
  // The second load carries no query, so an iOS answer can only come from a choice kept from the
  // first load.
  await page.goto('/');
  await startHostCall(page, `host.deviceInfo()`);
  expect(await hostCallResult(page)).toMatchObject({ platform: 'ios', brand: 'Apple', model: 'iPhone' });
});

const HANDSHAKE = HANDSHAKE_ROUTE_CODE;

test('the splash handshake and the request after it, encrypted in the browser, are opened by the sandbox', async ({ page, request }) => {
  // Init scripts run before the page's own scripts, so the app finds both settings at its first
  // read. The values are stored as JSON, quotes included.
  await page.addInitScript(() => {
    localStorage.setItem('settings.first_login', JSON.stringify('first_login'));
    localStorage.setItem('settings.login_phone', JSON.stringify('13800138000'));
  });
  await page.goto('/');
  const requests = () => gatewayLog(request);
  // Until the handshake is logged, `find` gives undefined and the poll tries again.
  await expect.poll(async () => (await requests()).find((r) => r.routeCode === HANDSHAKE)?.params).toEqual({ userName: '13800138000' });
  // The next request travels under the session's key with its "verify": the sandbox accepted it.
  await expect.poll(async () => (await requests()).find((r) => r.routeCode !== HANDSHAKE)?.rspCode).toBe('00');

  const calls = await page.evaluate(() => (window.__devHost as DevHostControl).calls);
  const encryptions = calls.filter((c) => c.method === 'encryptionParam');
  // The record shows the key masked but the data in full; the check on the whole record below then
  // covers every other argument as well.
  expect(encryptions[0].args).toEqual({ key: '***', data: { userName: '13800138000' } });
  expect(calls.some((c) => c.method === 'decryptionParam')).toBe(true);
  expect(JSON.stringify(calls)).not.toContain(DEFAULT_HANDSHAKE_KEY);
});

test('a connection the sandbox drops reaches the browser as a dropped connection', async ({ page, request }) => {
  await page.goto('/');
  // The rule is matched by route code and spent after one use, so no other handshake may come
  // between this line and the first `send`.
  await fault(request, { routeCode: HANDSHAKE, dropConnection: true, count: 1 });
  // Sent as the app sends it: a handshake encrypted by the host, posted with XMLHttpRequest.
  await page.waitForFunction(() => window.__appTest !== undefined);
  // Both outcomes resolve to a string, so a broken connection can be compared like any answer. An
  // HTTP error status would still arrive through `onload`; `onerror` means that no response came.
  const send = () =>
    page.evaluate(async ({ routeCode, key }) => {
      const answer = await window.__appTest!.hostBridge().invoke('phone_encryption', 'encryptionParam', { key, data: { userName: '' } });
      const { data } = JSON.parse(answer) as { data: string };
      return new Promise<string>((resolve) => {
        const xhr = new XMLHttpRequest();
        xhr.open('POST', '/mps-servlet/distribute/execute/');
        xhr.setRequestHeader('routeCode', routeCode);
        xhr.setRequestHeader('content-type', 'application/x-www-form-urlencoded');
        xhr.onload = () => resolve(`status ${xhr.status}`);
        xhr.onerror = () => resolve('network error');
        xhr.send(new URLSearchParams({ data }).toString());
      });
    }, { routeCode: HANDSHAKE, key: DEFAULT_HANDSHAKE_KEY });
  expect(await send()).toBe('network error');
  // The rule was used up and the dev server kept serving.
  expect(await send()).toBe('status 200');
});
