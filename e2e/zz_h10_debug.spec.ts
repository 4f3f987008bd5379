/*
 * Opens the app in a browser, puts the registration page on screen and prints what it sees:
 * console text, network traffic, host calls, toasts and the gateway's request log. Nothing is
 * asserted, so it fails only when a wait times out or a call throws. The listeners are attached
 * before the first load, so they catch its traffic too.
 */
import { test } from '@playwright/test';
test('debug', async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  page.on('console', (m) => console.log('CONSOLE', m.text().slice(0, 300)));
  page.on('request', (r) => { if (!r.url().includes('/src/') && !r.url().includes('node_modules')) console.log('REQ', r.method(), r.url().slice(0, 120)); });
  page.on('requestfailed', (r) => console.log('FAILED', r.url().slice(0, 120), r.failure()?.errorText));
  page.on('response', (r) => { if (!r.url().includes('/src/') && !r.url().includes('node_modules')) console.log('RES', r.status(), r.url().slice(0, 120)); });
  await page.addInitScript(() => localStorage.setItem('settings.first_login', JSON.stringify('first_login')));
  await page.goto('/');
  await page.getByTestId('login-page').waitFor({ timeout: 15000 });
  // Gives the page an import function that later evaluate calls can use to load the app's modules
  // by their source paths.
  await page.addScriptTag({ type: 'module', content: 'window.__importModule = (p) => import(p);' });
  await page.waitForFunction(() => (window as any).__importModule !== undefined);
  await page.evaluate(async () => {
    const load = (window as any).__importModule;
    const wizard = await load('/src/pages/login/registered/wizard_pages.tsx');
    const nav = await load('/src/common/routers/routers_navigator.tsx');
    // The result is not awaited; the wait for the page's test id tells when it is up.
    void nav.NavigatorUtils.navigatorRouter(wizard.registeredNewPage());
  });
  await page.getByTestId('registered-new-page').waitFor();
  await page.getByTestId('photo-tile-font').click();
  // The host's answer can only be chosen once the tap has led to a pending call.
  await page.waitForFunction(() => (window as any).__devHost?.pending().some((p: any) => p.method === 'getIdCardFront'));
  await page.evaluate(() => (window as any).__devHost.choose('getIdCardFront', 'recognised'));
  await page.waitForTimeout(3000);
  console.log(JSON.stringify(await page.evaluate(() => (window as any).__devHost.calls.map((c: any) => c.method))));
  console.log(await page.getByTestId('app-toast').allTextContents());
  const log = await (await request.get('/__sandbox/log')).json();
  console.log(JSON.stringify(log.requests.map((r: any) => [r.routeCode, r.code, r.file])));
});
