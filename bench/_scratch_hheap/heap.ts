// Scratch: heap snapshots around page cycles, diffed by constructor.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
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
 * Shows which kinds of heap object grow while the page runs its cycles. It builds the app unless
 * told not to, opens it against the sandbox, and warms it up. Then it takes a usage figure and a
 * snapshot on each side of CYCLES page cycles, groups both snapshots by node type and name, and
 * prints the groups that changed. Both snapshots are parsed and kept in Node, so the first one
 * does not weigh on the page's heap when the second is taken.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const APP_DIR = join(ROOT, 'bench/.build-hheap/scratch');
const PROXIED = ['/p4-distribute', '/distribute', '/mps-servlet', '/__sandbox', '/uploads', '/pos-vemo-h5', '/downloads'];
const CYCLES = Number(process.env.CYCLES ?? 100);

// Any non-empty NOBUILD skips the build, even "0". Minifying is off so that the constructor names
// in the rows stay readable, and a failed build throws here, before any server is up.
if (!process.env.NOBUILD) {
  execFileSync(join(ROOT, 'node_modules/.bin/vite'), ['build', '--mode', 'bench', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'warn', '--minify', 'false'], { cwd: ROOT, stdio: 'inherit' });
}

/**
 * Playwright sends this function to the page as source text, so it may not use anything from this
 * module. It runs before the app's own scripts on every load.
 */
function markFirstRunDone(): void {
  localStorage.setItem('settings.first_login', JSON.stringify('first_login'));
  localStorage.setItem('settings.isAgreeProtocol', JSON.stringify('isAgree'));
  localStorage.setItem('settings.isAgreePermission', JSON.stringify('isAgreePermission'));
}

const sandbox = await buildSandbox();
sandbox.reset('no-adverts');
registerEcho(sandbox.app);
await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
const sandboxUrl = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
const server = await serveBuild(APP_DIR, PROXIED, sandboxUrl);
const browser = await chromium.launch({ executablePath: findChromium()! });
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
const page = await context.newPage();
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
await page.addInitScript(markFirstRunDone);
await page.goto(server.url);
await page.getByRole('button', { name: '登录', exact: true }).first().waitFor({ timeout: 60000 });
await page.waitForFunction(() => window.__bench !== undefined);
const cdp = await context.newCDPSession(page);
await cdp.send('HeapProfiler.enable');

/**
 * Collects garbage first, so that the diff shows what is still held rather than what merely awaits
 * collection.
 */
async function snapshot(): Promise<any> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const on = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  return JSON.parse(chunks.join(''));
}
async function used(): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

function summarize(s: any) {
  const f = s.snapshot.meta.node_fields as string[];
  const types = s.snapshot.meta.node_types[0] as string[];
  const nf = f.length;
  const ti = f.indexOf('type'), ni = f.indexOf('name'), si = f.indexOf('self_size'), ii = f.indexOf('id');
  const map = new Map<string, { count: number; size: number; ids: number[] }>();
  for (let i = 0; i < s.nodes.length; i += nf) {
    // A node's name is an index into the strings table. The key is cut to 80 characters, so long
    // strings with the same beginning are counted as one group.
    const key = `${types[s.nodes[i + ti]]}:${String(s.strings[s.nodes[i + ni]]).slice(0, 80)}`;
    const e = map.get(key) ?? { count: 0, size: 0, ids: [] };
    e.count++; e.size += s.nodes[i + si]; e.ids.push(s.nodes[i + ii]);
    map.set(key, e);
  }
  return map;
}

// The baseline comes after a warm-up, so what the first cycle loads or caches once is not taken
// for growth.
await page.evaluate((n) => window.__bench!.cyclePages(n), Number(process.env.WARM ?? 1));
const before = await used();
const s1raw = await snapshot();
const s1 = summarize(s1raw);
if (process.env.SAVE) writeFileSync(process.env.SAVE + '.1', JSON.stringify(s1raw));
await page.evaluate((n) => window.__bench!.cyclePages(n), CYCLES);
const after = await used();
const s2raw = await snapshot();
const s2 = summarize(s2raw);
// From 10240 KB to 10752 KB prints 5.0 %.
console.log(`heap ${(before / 1024).toFixed(0)} KB -> ${(after / 1024).toFixed(0)} KB (${(((after - before) / before) * 100).toFixed(1)} %)`);
const rows: [string, number, number][] = [];
for (const [k, v] of s2) {
  // A group new since the first snapshot counts from zero. The walk goes over the second
  // snapshot's groups, so one that has vanished entirely gives no row.
  const o = s1.get(k) ?? { count: 0, size: 0 };
  if (v.size - o.size !== 0 || v.count !== o.count) rows.push([k, v.count - o.count, v.size - o.size]);
}
rows.sort((a, b) => b[2] - a[2]);
// The columns are bytes gained, nodes gained and the group, with the largest growth first.
for (const r of rows.slice(0, 60)) console.log(String(r[2]).padStart(9), String(r[1]).padStart(6), r[0]);
if (process.env.SAVE) writeFileSync(process.env.SAVE, JSON.stringify(s2raw));
// Tells whether the cycles left entries behind in the session history, which can keep state alive
// as well.
console.log('history.length', await page.evaluate(() => history.length));
await browser.close();
await server.close();
await sandbox.app.close();
