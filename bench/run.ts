// `npm run bench`: measures the production build against a floor page in one run and writes
// bench/results/latest.md and bench/results/latest.json. Nothing here asserts a time in tests.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { findChromium } from '../scripts/chromium.mjs';
import { buildSandbox } from '../sandbox/server';
import { registerEcho } from './lib/echo';
import { serveBuild } from './lib/serve';
import { spread, type Spread } from './lib/stats';
import { CPU_SLOWDOWN, SLOW_MOBILE, throttle } from './lib/throttle';
import '../src/bench/bench_api';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// BENCH_BUILD lets two benches run side by side without sharing a build folder.
const BUILD_DIR = join(ROOT, process.env.BENCH_BUILD ?? 'bench/.build');
const APP_DIR = join(BUILD_DIR, 'app');
const FLOOR_DIR = join(BUILD_DIR, 'floor');
const RESULTS = join(ROOT, process.env.BENCH_RESULTS ?? 'bench/results');
const PROXIED = ['/p4-distribute', '/distribute', '/mps-servlet', '/__sandbox', '/uploads', '/pos-vemo-h5', '/downloads'];
const VIEWPORT = { width: 375, height: 667 };

// What a first run leaves behind (the guide seen, both consents given): with it the app
// starts as on every later day.
function markFirstRunDone(): void {
  localStorage.setItem('settings.first_login', JSON.stringify('first_login'));
  localStorage.setItem('settings.isAgreeProtocol', JSON.stringify('isAgree'));
  localStorage.setItem('settings.isAgreePermission', JSON.stringify('isAgreePermission'));
}

const STARTUP_RUNS = Number(process.env.BENCH_RUNS ?? 12);
const ROAD_REQUESTS = 200;
const PAGE_CYCLES = 100;
const HEAP_WARM_UP = 10;

const BUDGET = { loginRoadKb: 150, startupRatio: 1.5, roadRatio: 1.3, heapGrowthPct: 10 };

function build(): void {
  const vite = join(ROOT, 'node_modules/.bin/vite');
  execFileSync(vite, ['build', '--mode', 'bench', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  execFileSync(vite, ['build', '--config', 'bench/floor/vite.config.ts', '--outDir', FLOOR_DIR, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipKb = (path: string): number => gzipSync(readFileSync(path)).length / 1024;

async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  return context.newPage();
}

async function loginReady(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: '登录', exact: true }).first();
  await button.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('button')].some((b) => b.textContent?.replace(/\s/g, '') === '登录' && !b.disabled),
    undefined,
    { timeout: 60_000, polling: 50 },
  );
}

async function floorReady(page: Page): Promise<void> {
  await page.getByRole('button', { name: '登录', exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
}

/** The JS and CSS fetched before the login page is usable, on a first visit with nothing cached. */
async function measureBundle(browser: Browser, appUrl: string) {
  const page = await newPhonePage(browser);
  const loaded = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    // The bench's own hooks are not part of the app.
    if (url.origin === appUrl && /\.(js|css)$/.test(url.pathname) && !url.pathname.includes('bench_hooks')) loaded.add(url.pathname);
  });
  await page.addInitScript(markFirstRunDone);
  await page.goto(appUrl);
  await loginReady(page);
  await page.context().close();
  const loginRoad = [...loaded].map((p) => ({ file: p.slice(1), kb: gzipKb(join(APP_DIR, p)) }));
  const whole = filesUnder(APP_DIR).filter((f) => /\.(js|css)$/.test(f) && !f.includes('bench_hooks'));
  return {
    loginRoadKb: loginRoad.reduce((sum, f) => sum + f.kb, 0),
    loginRoadFiles: loginRoad.sort((a, b) => b.kb - a.kb),
    wholeBuildKb: whole.reduce((sum, f) => sum + gzipKb(f), 0),
    wholeBuildFiles: whole.length,
    floorKb: filesUnder(FLOOR_DIR).filter((f) => /\.(js|css)$/.test(f)).reduce((sum, f) => sum + gzipKb(f), 0),
  };
}

/**
 * Marks, in the page's own clock (from the start of its navigation), the first moment an enabled
 * "登录" button is on screen. The same probe serves the app and the floor, so neither pays for
 * the bench's polling. Kept as text: the page runs it as it stands, whatever the bench's own
 * compiler does to functions.
 */
const MARK_BUTTON_READY = `
  window.__readyAt = undefined;
  const observer = new MutationObserver(() => {
    if (window.__readyAt !== undefined) return;
    const ready = [...document.querySelectorAll('button')].some(
      (b) => b.textContent.replace(/\\s/g, '') === '登录' && !b.disabled && b.getClientRects().length > 0,
    );
    if (ready) {
      window.__readyAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
`;

/**
 * One start-up: a first visit (unmeasured) fills the cache the way an installed app has its
 * files on the phone; the second, throttled, is timed from navigation to the ready button.
 */
async function timeStartup(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
  prepare?: (page: Page) => Promise<void>,
): Promise<{ took: number; exchanges: number }> {
  const page = await newPhonePage(browser);
  if (prepare) await prepare(page);
  await page.goto(url);
  await ready(page);
  await page.goto('about:blank');
  await page.addInitScript({ content: MARK_BUTTON_READY });
  const cdp = await throttle(page);
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined, undefined, { timeout: 60_000 });
  const took = await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
  // The splash's two gateway exchanges (handshake, then adverts) the login page has to wait
  // for, as the page's own timing saw them; the login page's own handshake runs beside the form.
  const exchanges = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/execute'))
      .slice(0, 2)
      .reduce((sum, e) => sum + e.duration, 0),
  );
  await cdp.detach();
  await page.context().close();
  return { took, exchanges };
}

async function measureStartup(browser: Browser, appUrl: string, floorUrl: string) {
  const secondRun = async (page: Page) => {
    await page.addInitScript(markFirstRunDone);
  };
  const app: number[] = [];
  const floor: number[] = [];
  const exchanges: number[] = [];
  const runApp = async () => {
    const run = await timeStartup(browser, appUrl, loginReady, secondRun);
    app.push(run.took);
    exchanges.push(run.exchanges);
  };
  const runFloor = async () => floor.push((await timeStartup(browser, floorUrl, floorReady)).took);
  for (let i = 0; i < STARTUP_RUNS; i += 1) {
    // Alternating keeps a drift in the machine's load from favouring one side.
    if (i % 2 === 0) {
      await runApp();
      await runFloor();
    } else {
      await runFloor();
      await runApp();
    }
  }
  const appSpread = spread(app);
  const floorSpread = spread(floor);
  return { app: appSpread, floor: floorSpread, exchanges: spread(exchanges), ratio: appSpread.median / floorSpread.median, raw: { app, floor, exchanges } };
}

async function benchPage(browser: Browser, appUrl: string): Promise<Page> {
  const page = await newPhonePage(browser);
  await page.addInitScript(markFirstRunDone);
  await page.goto(appUrl);
  await loginReady(page);
  await page.waitForFunction(() => window.__bench !== undefined);
  return page;
}

async function measureRoad(browser: Browser, appUrl: string) {
  const page = await benchPage(browser, appUrl);
  const { pipeline, bare } = await page.evaluate(async (count) => {
    const bench = window.__bench!;
    await bench.handshake();
    // A few of each first, so neither side pays for warming the connection.
    await bench.pipelineRequests(5);
    await bench.bareRequests(5);
    // One of each in turn, so a drift in the machine's load, or work one request leaves for
    // the next, is not charged to one side only.
    const times = { pipeline: [] as number[], bare: [] as number[] };
    for (let i = 0; i < count; i += 1) {
      times.pipeline.push(...(await bench.pipelineRequests(1)));
      times.bare.push(...(await bench.bareRequests(1)));
    }
    return times;
  }, ROAD_REQUESTS);
  await page.context().close();
  const p = spread(pipeline);
  const b = spread(bare);
  return { pipeline: p, bare: b, ratio: p.median / b.median };
}

async function measureHeap(browser: Browser, appUrl: string) {
  const page = await benchPage(browser, appUrl);
  const cdp = await page.context().newCDPSession(page);
  const heap = async (): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  // Ten rounds first, so the code loaded on demand and the engine's compiled code for the
  // visit path are in place; what grows after that is what the pages leave behind.
  await page.evaluate((count) => window.__bench!.cyclePages(count), HEAP_WARM_UP);
  const before = await heap();
  await page.evaluate((count) => window.__bench!.cyclePages(count), PAGE_CYCLES);
  const after = await heap();
  await page.context().close();
  return { beforeBytes: before, afterBytes: after, growthPct: ((after - before) / before) * 100 };
}

const ms = (s: Spread) => `${s.median.toFixed(1)} ms (±${s.semiIqr.toFixed(1)}, ${s.min.toFixed(1)}–${s.max.toFixed(1)}, n=${s.runs})`;
const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found on PATH or in CHROMIUM_PATH; install Debian\'s "chromium" package.');
  build();

  const sandbox = await buildSandbox();
  sandbox.reset('no-adverts');
  registerEcho(sandbox.app);
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const sandboxUrl = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  const appServer = await serveBuild(APP_DIR, PROXIED, sandboxUrl);
  const floorServer = await serveBuild(FLOOR_DIR);
  const browser = await chromium.launch({ executablePath });
  try {
    const bundle = await measureBundle(browser, appServer.url);
    const startup = await measureStartup(browser, appServer.url, floorServer.url);
    const road = await measureRoad(browser, appServer.url);
    const heap = await measureHeap(browser, appServer.url);

    const rows = [
      ['Login-road JS + CSS (gzip)', `${bundle.loginRoadKb.toFixed(1)} KB (floor page ${bundle.floorKb.toFixed(1)} KB; whole build ${bundle.wholeBuildKb.toFixed(1)} KB in ${bundle.wholeBuildFiles} files)`, `≤ ${BUDGET.loginRoadKb} KB`, verdict(bundle.loginRoadKb <= BUDGET.loginRoadKb)],
      ['Start-up to "登录" ready, app', ms(startup.app), '', ''],
      ['Start-up, floor page', ms(startup.floor), '', ''],
      ['Of the app\'s start-up: the splash\'s handshake and advert exchanges it waits for', ms(startup.exchanges), '', ''],
      ['Start-up ratio app / floor', startup.ratio.toFixed(2), `≤ ${BUDGET.startupRatio}`, verdict(startup.ratio <= BUDGET.startupRatio)],
      ['Request through the pipeline', ms(road.pipeline), '', ''],
      ['Bare request to the echo route', ms(road.bare), '', ''],
      ['Request-road ratio', road.ratio.toFixed(2), `≤ ${BUDGET.roadRatio}`, verdict(road.ratio <= BUDGET.roadRatio)],
      [`JS heap after ${PAGE_CYCLES} pages opened and closed`, `${(heap.beforeBytes / 1024).toFixed(0)} KB → ${(heap.afterBytes / 1024).toFixed(0)} KB (${heap.growthPct >= 0 ? '+' : ''}${heap.growthPct.toFixed(1)} %)`, `≤ ${BUDGET.heapGrowthPct} %`, verdict(heap.growthPct <= BUDGET.heapGrowthPct)],
    ];
    const conditions =
      `Headless Chromium (${browser.version()}), ${VIEWPORT.width}×${VIEWPORT.height} phone viewport; start-up with the CPU slowed ${CPU_SLOWDOWN}× and the network at ` +
      `${SLOW_MOBILE.latency} ms round trip, ${((SLOW_MOBILE.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down; second run, no adverts, files cached as on an installed app; ` +
      `${ROAD_REQUESTS} sequential requests after one handshake; ${PAGE_CYCLES} page visits after ${HEAP_WARM_UP} warm-up visits; sandbox gateway on 127.0.0.1.`;
    const table = [
      '| Measure | Result | Budget | Verdict |',
      '| --- | --- | --- | --- |',
      ...rows.map((r) => `| ${r.join(' | ')} |`),
    ].join('\n');
    const markdown = `# Bench results\n\n${new Date().toISOString()}\n\n${conditions}\n\n${table}\n\nLogin-road files: ${bundle.loginRoadFiles.map((f) => `${f.file} ${f.kb.toFixed(1)} KB`).join(', ')}\n`;
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(join(RESULTS, 'latest.md'), markdown);
    writeFileSync(join(RESULTS, 'latest.json'), JSON.stringify({ at: new Date().toISOString(), conditions, budget: BUDGET, bundle, startup, road, heap }, null, 2));
    console.log(`\n${table}\n\nWritten to ${relative(ROOT, RESULTS)}/latest.md and latest.json`);
    if (rows.some((r) => r[3] === 'FAIL')) process.exitCode = 1;
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
    await sandbox.app.close();
  }
}

await main();
