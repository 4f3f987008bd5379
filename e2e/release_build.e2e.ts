import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { releasePreview } from './release_preview';

// The release build as a browser sees it outside the phone app, with no native bridge. It must
// show only the message page, send nothing, and carry none of the dev host.

const GATEWAY_OR_SANDBOX = /^\/(p4-distribute|distribute|mps-servlet|__sandbox|uploads|downloads|pos-vemo-h5)/;
// Texts only the dev host's code holds: its page control, its panel handle, its panel's reset.
const DEV_HOST_MARKERS = ['__devHost', 'dev-host-handle', '重置沙箱'];

let PREVIEW = '';
let outDir = '';

test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(async () => {
  ({ url: PREVIEW, outDir } = await releasePreview());
});

test('outside the phone app the release build shows the message page and sends nothing', async ({ page }) => {
  const requests: { path: string; type: string }[] = [];
  page.on('request', (r) => requests.push({ path: new URL(r.url()).pathname, type: r.resourceType() }));
  await page.goto(PREVIEW);

  await expect(page.getByRole('alert')).toContainText('请在商户服务手机应用中打开');
  await expect(page.getByTestId('dev-host-handle')).toHaveCount(0);
  expect(await page.evaluate(() => 'nativeHostBridge' in window || '__devHost' in window)).toBe(false);
  await page.screenshot({ path: test.info().outputPath('release-no-host.png') });
  // The page and its own files, nothing else: no gateway, no sandbox, no uploads.
  expect(requests.filter((r) => r.type === 'xhr' || r.type === 'fetch' || GATEWAY_OR_SANDBOX.test(r.path))).toEqual([]);
  expect(requests.length).toBeGreaterThan(0);
});

test('the built files carry none of the dev host', async () => {
  const assets = join(outDir, 'assets');
  const found: string[] = [];
  for (const name of await readdir(assets)) {
    const text = await readFile(join(assets, name), 'utf8');
    for (const marker of DEV_HOST_MARKERS) if (text.includes(marker)) found.push(`${name}: ${marker}`);
  }
  expect(found).toEqual([]);
});

test('the built files carry no packet-capture setting, which exists in development builds only', async () => {
  const assets = join(outDir, 'assets');
  const found: string[] = [];
  for (const name of await readdir(assets)) {
    if (name.includes('setup_flddler')) found.push(name);
    const text = await readFile(join(assets, name), 'utf8');
    for (const marker of ['是否开启抓包', '请输入本地ip']) if (text.includes(marker)) found.push(`${name}: ${marker}`);
  }
  expect(found).toEqual([]);
});

test("the preview passes none of the sandbox's test routes on, while the sandbox itself answers them", async ({ request }) => {
  // Through the worker's own dev server the sandbox answers; through the release build's preview it does not.
  expect(await (await request.get('/__sandbox/health')).json()).toEqual({ ok: true });
  for (const [method, path] of [['GET', '/__sandbox/health'], ['GET', '/__sandbox/log'], ['POST', '/__sandbox/reset']] as const) {
    const answer = await fetch(`${PREVIEW}${path}`, { method });
    const body = await answer.text();
    expect(body, `${method} ${path}`).not.toContain('"ok":true');
    expect(body, `${method} ${path}`).not.toContain('"requests"');
  }
});
