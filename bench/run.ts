// `npm run bench`: measures the production build (bench mode) against floor pages in one run and
// writes bench/results/latest.md and bench/results/latest.json. Nothing here asserts a time in tests.
// BENCH_RUNS sets the timed runs per side of each road (12); BENCH_ONLY (comma-separated measure
// names) runs a part while developing, and then writes no results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { findChromium } from '../scripts/chromium.mjs';
import { buildSandbox } from '../sandbox/server';
import { buildApp, buildFloor, buildRelease } from './lib/build';
import { registerEcho } from './lib/echo';
import { PROXIED, VIEWPORT } from './lib/phone';
import { serveBuild } from './lib/serve';
import type { Spread } from './lib/stats';
import { CPU_SLOWDOWN, SLOW_MOBILE } from './lib/throttle';
import { asDownloaded, BuildFiles, measureLoginRoad, ReleaseFiles, sumKb, type FileBytes } from './measures/bytes';
import { measureHeap } from './measures/heap';
import { measureRoad } from './measures/road';
import { measureStartup } from './measures/startup';
import { COLLECTION_ROAD, measureTapRoad, SIGN_IN_ROAD, type TapRoadResult } from './measures/tap_roads';
import { listRows, measureTradingList } from './measures/trading_list';
import '../src/bench/bench_api';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// The bench's own build folders (BENCH_BUILD moves them), apart from `dist` and every dev server.
const BUILD_DIR = join(ROOT, process.env.BENCH_BUILD ?? 'bench/.build');
const APP_DIR = join(BUILD_DIR, 'app');
const FLOOR_DIR = join(BUILD_DIR, 'floor');
const RELEASE_DIR = join(BUILD_DIR, 'release');
const RESULTS = join(ROOT, process.env.BENCH_RESULTS ?? 'bench/results');

const RUNS = Number(process.env.BENCH_RUNS ?? 12);
const ONLY = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
const runs = (name: string) => !ONLY || ONLY.includes(name);
const ROAD_BATCHES = 3;
const ROAD_REQUESTS = 200;
const HEAP_VISITS = 100;
const HEAP_WARM_UP = 40;

const BUDGET = {
  loginRoadKb: 150,
  homeTabKb: 60,
  startupRatio: 1.25,
  roadRatio: 1.2,
  signInRatio: 1.3,
  collectionRatio: 1.3,
  heapGrowthPct: 10,
};

const ms = (s: Spread) => `${s.median.toFixed(1)} ms (±${s.semiIqr.toFixed(1)}, ${s.min.toFixed(1)}–${s.max.toFixed(1)}, n=${s.runs})`;
const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');
const kb = (n: number) => `${n.toFixed(1)} KB`;
const wavesText = (waves: unknown[][]) => `${waves.flat().length} exchanges in ${waves.length} waves`;

type Row = [string, string, string, string];

function tapRoadRows(title: string, r: TapRoadResult, budget: number): Row[] {
  return [
    [`${title}, app`, ms(r.app), '', ''],
    [`${title}, floor (${wavesText(r.waves)}, bare)`, ms(r.floor), '', ''],
    [`${title} ratio app / floor`, r.ratio.toFixed(2), `≤ ${budget}`, verdict(r.ratio <= budget)],
  ];
}

function fileTable(files: readonly FileBytes[]): string {
  return ['| File | gzip | Whose | Holds |', '| --- | --- | --- | --- |', ...files.map((f) => `| ${f.file} | ${kb(f.kb)} | ${f.owner} | ${f.holds} |`)].join('\n');
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found on PATH or in CHROMIUM_PATH; install Debian\'s "chromium" package.');
  await buildApp(ROOT, APP_DIR);
  await buildRelease(ROOT, RELEASE_DIR);
  await buildFloor(ROOT, FLOOR_DIR);
  const files = new BuildFiles(APP_DIR);
  const releaseFiles = new BuildFiles(RELEASE_DIR);
  const release = new ReleaseFiles(APP_DIR, releaseFiles, RELEASE_DIR);

  const sandbox = await buildSandbox();
  sandbox.reset('no-adverts');
  registerEcho(sandbox.app);
  // Every server on a port the system picks, on 127.0.0.1 only: nothing the bench starts can
  // meet another server on this machine.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const sandboxUrl = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  const appServer = await serveBuild(APP_DIR, PROXIED, sandboxUrl);
  const floorServer = await serveBuild(FLOOR_DIR, ['/__sandbox'], sandboxUrl);
  const browser = await chromium.launch({ executablePath });
  const rows: Row[] = [];
  const json: Record<string, unknown> = {};
  try {
    if (runs('bytes')) {
      const road = await measureLoginRoad(browser, appServer.url, files, release);
      const whole = releaseFiles.all();
      json.loginRoad = road;
      json.wholeBuild = whole;
      rows.push([
        'Login-road JS + CSS (gzip), as the release build ships it',
        `${kb(road.kb)} in ${road.files.length} files${road.standIns.length ? ` (besides: the dev host, the phone's stand-in, ${kb(road.standInKb)} in ${road.standIns.length})` : ''}${road.unmatched.length ? ` (${road.unmatched.length} without a release twin, counted at bench size)` : ''}; whole release build ${kb(sumKb(whole))} in ${whole.length} files`,
        `≤ ${BUDGET.loginRoadKb} KB`,
        verdict(road.kb <= BUDGET.loginRoadKb),
      ]);
    }
    if (runs('startup')) {
      const startup = await measureStartup(browser, appServer.url, floorServer.url, RUNS);
      json.startup = startup;
      rows.push(
        ['Start-up to "登录" ready, app', ms(startup.app), '', ''],
        [`Start-up, floor page (${wavesText(startup.waves)}, bare, then its button)`, ms(startup.floor), '', ''],
        ['Of the app\'s start-up: the exchanges it waits for', ms(startup.exchanges), '', ''],
        ['Start-up ratio app / floor', startup.ratio.toFixed(2), `≤ ${BUDGET.startupRatio}`, verdict(startup.ratio <= BUDGET.startupRatio)],
      );
    }
    if (runs('road')) {
      const road = await measureRoad(browser, appServer.url, ROAD_BATCHES, ROAD_REQUESTS);
      json.road = road;
      road.batches.forEach((b, i) =>
        rows.push([`Request road, batch ${i + 1}: pipeline / bare`, `${ms(b.pipeline)} / ${ms(b.bare)} = ${b.ratio.toFixed(2)}`, `≤ ${BUDGET.roadRatio}`, verdict(b.ratio <= BUDGET.roadRatio)]),
      );
      rows.push(['Request-road ratio, median of the batches', road.medianRatio.toFixed(2), `≤ ${BUDGET.roadRatio}, each batch too`, verdict(road.worstRatio <= BUDGET.roadRatio)]);
    }
    if (runs('signin')) {
      const signIn = await measureTapRoad(browser, appServer.url, floorServer.url, SIGN_IN_ROAD, RUNS, false);
      json.signIn = signIn;
      rows.push(...tapRoadRows('Sign-in to the home tab\'s figure', signIn, BUDGET.signInRatio));
      const home = asDownloaded(signIn.filesAfterTap, files, release);
      json.homeTab = home;
      if (ONLY) console.log(fileTable(home.files));
      rows.push(['Home tab\'s own JS + CSS (gzip), fetched after "登录"', `${kb(home.kb)} in ${home.files.length} files`, `≤ ${BUDGET.homeTabKb} KB`, verdict(home.kb <= BUDGET.homeTabKb)]);
    }
    if (runs('collection')) {
      const collection = await measureTapRoad(browser, appServer.url, floorServer.url, COLLECTION_ROAD, RUNS, true);
      json.collection = collection;
      rows.push(...tapRoadRows('Collection, "确定" to the code drawn', collection, BUDGET.collectionRatio));
    }
    if (runs('list')) {
      sandbox.reset('trading-month-2000');
      const list = await measureTradingList(browser, appServer.url, floorServer.url);
      sandbox.reset('no-adverts');
      json.list = list;
      rows.push(...listRows(list));
    }
    if (runs('heap')) {
      const heap = await measureHeap(browser, appServer.url, HEAP_VISITS, HEAP_WARM_UP);
      json.heap = heap;
      rows.push([
        `JS heap over ${heap.visits} visits of the notices page and a transaction's details`,
        `${(heap.beforeBytes / 1024).toFixed(0)} KB → ${(heap.afterBytes / 1024).toFixed(0)} KB (${heap.growthPct >= 0 ? '+' : ''}${heap.growthPct.toFixed(1)} %)`,
        `≤ ${BUDGET.heapGrowthPct} %`,
        verdict(heap.growthPct <= BUDGET.heapGrowthPct),
      ]);
    }

    const conditions =
      `Headless Chromium (${browser.version()}), ${VIEWPORT.width}×${VIEWPORT.height} phone viewport, sandbox gateway on 127.0.0.1. ` +
      `Start-up, sign-in and collection: CPU slowed ${CPU_SLOWDOWN}×, network at ${SLOW_MOBILE.latency} ms round trip, ` +
      `${((SLOW_MOBILE.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, files cached as on an installed app, app and floor alternating, ` +
      `${RUNS} timed runs each after one unmeasured; start-up is a later run without adverts. Each floor makes the app's own exchanges of that road ` +
      `(recorded from the app) as bare requests of the same sizes to the sandbox's echo route, in the same waves. Request road: ${ROAD_BATCHES} batches of ` +
      `${ROAD_REQUESTS} pipeline and ${ROAD_REQUESTS} bare requests in turn, unthrottled. Long month: CPU slowed ${CPU_SLOWDOWN}×, pulled ` +
      `steadily frame by frame. Heap: ${HEAP_VISITS} visits after ${HEAP_WARM_UP} warm-up visits, garbage collected before each reading.`;
    const table = ['| Measure | Result | Budget | Verdict |', '| --- | --- | --- | --- |', ...rows.map((r) => `| ${r.join(' | ')} |`)].join('\n');
    console.log(`\n${table}`);
    if (!ONLY) {
      const road = json.loginRoad as Awaited<ReturnType<typeof measureLoginRoad>>;
      const home = json.homeTab as ReturnType<typeof asDownloaded>;
      const markdown = [
        `# Bench results\n\n${new Date().toISOString()}\n\n${conditions}\n\n${table}\n`,
        `## Login road\n\nThe release build's files (what a phone downloads):\n\n${fileTable(road.files)}\n\nThe dev host's (not counted: on a phone the native shell does this work):\n\n${fileTable(road.standIns)}\n`,
        `## Home tab, fetched after "登录"\n\n${fileTable(home.files)}\n`,
        `## The whole release build by file\n\n${fileTable(json.wholeBuild as FileBytes[])}\n`,
      ].join('\n');
      mkdirSync(RESULTS, { recursive: true });
      writeFileSync(join(RESULTS, 'latest.md'), markdown);
      writeFileSync(join(RESULTS, 'latest.json'), JSON.stringify({ at: new Date().toISOString(), conditions, budget: BUDGET, ...json }, null, 2));
      console.log(`\nWritten to ${relative(ROOT, RESULTS)}/latest.md and latest.json`);
    }
    if (rows.some((r) => r[3] === 'FAIL')) process.exitCode = 1;
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
    await sandbox.app.close();
  }
}

await main();
