import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

// The release build as a browser sees it outside the phone app: built into a folder of its own,
// served by `vite preview`, with no native bridge. It must show only the message page, send
// nothing, and carry none of the dev host.

const run = promisify(execFile);
const PREVIEW_PORT = Number(process.env.RELEASE_PREVIEW_PORT ?? Number(process.env.PORT ?? 5273) + 1000);
const PREVIEW = `http://127.0.0.1:${PREVIEW_PORT}`;
const GATEWAY_OR_SANDBOX = /^\/(p4-distribute|distribute|mps-servlet|__sandbox|uploads|downloads|pos-vemo-h5)/;
// Texts only the dev host's code holds: its page control, its panel handle, its panel's reset.
const DEV_HOST_MARKERS = ['__devHost', 'dev-host-handle', '重置沙箱'];

let outDir = '';
let preview: ChildProcess | undefined;

async function servedOnce(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'release-build-'));
  await run('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'], { timeout: 110_000 });
  preview = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(PREVIEW_PORT), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
  });
  await servedOnce(PREVIEW, 30_000);
});

test.afterAll(async () => {
  if (preview?.pid !== undefined) process.kill(-preview.pid);
  if (outDir !== '') await rm(outDir, { recursive: true, force: true });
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
