import { expect, test } from '@playwright/test';
import { testServers } from '../scripts/e2e_servers';
import { asConsentedLaterRun, gatewayLog, resetSandbox } from './sandbox_steps';

// Workers run side by side, each against its own sandbox: a test's reset and request log must be
// its worker's alone, reached through its own app server.
test('this worker drives its own app, whose sandbox is the one started for it', async ({ page, request, baseURL }, testInfo) => {
  const own = testServers().pairs[testInfo.parallelIndex];
  expect(baseURL).toBe(`http://127.0.0.1:${own.appPort}`);

  await resetSandbox(request);
  await asConsentedLaterRun(page);
  await page.goto('/');
  await expect.poll(async () => (await gatewayLog(request)).length).toBeGreaterThan(0);
  await page.close();
  // The same log read through the app and straight from the sandbox (once the last request is in).
  const direct = async () => ((await (await request.get(`http://127.0.0.1:${own.sandboxPort}/__sandbox/log`)).json()) as { requests: unknown[] }).requests;
  await expect.poll(async () => JSON.stringify(await direct()) === JSON.stringify(await gatewayLog(request))).toBe(true);
});
