/*
 * Dumps the start page's markup and the first 1500 characters of the sandbox log, echoing browser
 * console output and page errors meanwhile.
 */
import { test } from '@playwright/test';
test('debug', async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await page.addInitScript(() => localStorage.setItem('settings.first_login', JSON.stringify('first_login')));
  await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') });
  // Paused before loading, so page timers stand still while the 3000 ms wait below runs in real
  // time.
  await page.clock.pauseAt(new Date('2026-03-02T09:00:00+08:00'));
  await page.goto('/');
  await page.waitForTimeout(3000);
  console.log(await page.locator('#root').innerHTML());
  console.log(JSON.stringify(await (await request.get('/__sandbox/log')).json()).slice(0, 1500));
});
