// Scratch: heap used after forced GC at checkpoints of page cycles, split code / objects.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { findChromium } from '../../scripts/chromium.mjs';
import { buildSandbox } from '../../sandbox/server';
import { registerEcho } from '../lib/echo';
import { serveBuild } from '../lib/serve';
import '../../src/bench/bench_api';

/**
 * Prints how the page's used heap grows with the number of page cycles, over an app build that
 * must already stand in APP_DIR, as nothing here makes one. The sandbox listens first because the
 * app server is given its port, and the browser opens last. The loop at the end drives one page
 * through the checkpoints, so the heap carries over from each to the next.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const APP_DIR = join(ROOT, process.env.DIR ?? 'bench/.build-hheap/app');
const PROXIED = ['/p4-distribute', '/distribute', '/mps-servlet', '/__sandbox', '/uploads', '/pos-vemo-h5', '/downloads'];
/**
 * Running totals, not steps, so they must rise: the default 1,101,201,301 runs 1 cycle and then
 * 100 more three times.
 */
const POINTS = (process.env.POINTS ?? '1,101,201,301').split(',').map(Number);

const sandbox = await buildSandbox();
sandbox.reset('no-adverts');
registerEcho(sandbox.app);
await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
const server = await serveBuild(APP_DIR, PROXIED, `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`);
const browser = await chromium.launch({ executablePath: findChromium()!, args: (process.env.JSFLAGS ? [`--js-flags=${process.env.JSFLAGS}`] : []) });
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
const page = await context.newPage();
await page.addInitScript(() => {
  localStorage.setItem('settings.first_login', JSON.stringify('first_login'));
  localStorage.setItem('settings.isAgreeProtocol', JSON.stringify('isAgree'));
  localStorage.setItem('settings.isAgreePermission', JSON.stringify('isAgreePermission'));
});
await page.goto(server.url);
await page.getByRole('button', { name: '登录', exact: true }).first().waitFor({ timeout: 60000 });
await page.waitForFunction(() => window.__bench !== undefined);
const cdp = await context.newCDPSession(page);
await cdp.send('HeapProfiler.enable');
async function split(): Promise<string> {
  const chunks: string[] = [];
  const on = (e: { chunk: string }) => chunks.push(e.chunk);
  // The snapshot arrives as pieces of one JSON text, sent before the command is answered, so the
  // listener must be on before the call.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const s = JSON.parse(chunks.join(''));
  const f = s.snapshot.meta.node_fields as string[]; const types = s.snapshot.meta.node_types[0] as string[];
  const ti = f.indexOf('type'), si = f.indexOf('self_size');
  let code = 0, native = 0, other = 0;
  // Nodes lie in one flat array of numbers, f.length to a node: with seven fields, the third node
  // starts at index 14. Strings, closures and plain objects all land in `other`.
  for (let i = 0; i < s.nodes.length; i += f.length) {
    const t = types[s.nodes[i + ti]]; const z = s.nodes[i + si];
    if (t === 'code') code += z; else if (t === 'native') native += z; else other += z;
  }
  return `code ${(code / 1024).toFixed(0)} KB, native ${(native / 1024).toFixed(0)} KB, js ${(other / 1024).toFixed(0)} KB`;
}
let done = 0;
for (const p of POINTS) {
  await page.evaluate((n) => window.__bench!.cyclePages(n), p - done);
  done = p;
  await cdp.send('HeapProfiler.collectGarbage');
  // The second pass can free what the first one only released, such as objects held until a
  // finalizer had run.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // The snapshot is taken after usedSize is read, so its own cost stays out of this row's figure.
  console.log(`after ${String(p).padStart(4)} cycles: used ${(usedSize / 1024).toFixed(0)} KB; ${process.env.SPLIT ? await split() : ''}`);
}
await browser.close(); await server.close(); await sandbox.app.close();
