// `npm run bench`: measures the production build (bench mode) against floor pages in one run and
// writes bench/results/latest.md and bench/results/latest.json. Nothing here asserts a time in tests.
// Every ratio is taken in RATIO_RUNS runs, the runs of all ratios in turn, and judged on their
// median. BENCH_RUNS sets the timed runs per side of each road in each run (12); BENCH_ONLY
// (comma-separated measure names) runs a part while developing, and then writes no results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { ensureChromium } from '../scripts/chromium.mjs';
import { buildSandbox } from '../sandbox/server';
import { buildApp, buildFloor, buildRelease } from './lib/build';
import { registerEcho } from './lib/echo';
import { measure, runInTurn, type BenchContext, type Measure } from './lib/entry';
import { PROXIED, VIEWPORT } from './lib/phone';
import { kb, ms, ratioRows, verdict, wavesText, type Row } from './lib/report';
import { serveBuild } from './lib/serve';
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
/** Whole bench runs in a row in one go (BENCH_SERIES), on one build; each is judged on its own. */
const SERIES = Math.max(1, Number(process.env.BENCH_SERIES ?? 1));
const ONLY = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
/** Runs of every ratio in one bench run; the verdict is on their median. */
const RATIO_RUNS = 3;
const ROAD_REQUESTS = 200;
const HEAP_VISITS = 100;
// The engine goes on compiling the visit path for some hundred visits: the warm-up lets that
// settle, so what grows over the measured visits is what the pages leave behind.
const HEAP_WARM_UP = 200;

const BUDGET = {
  loginRoadKb: 120,
  homeTabKb: 60,
  startupRatio: 1.15,
  roadRatio: 1.1,
  signInRatio: 1.15,
  collectionRatio: 1.15,
  heapGrowthPct: 5,
};

const tableOf = (rows: readonly Row[]) => ['| Measure | Result | Budget | Verdict |', '| --- | --- | --- | --- |', ...rows.map((r) => `| ${r.join(' | ')} |`)].join('\n');

/** Each budget's result and verdict in every bench run of a series, side by side. */
function seriesTable(tables: readonly Row[][]): string {
  const judged = tables[0].filter((r) => r[2] !== '');
  const head = `| Measure | Budget | ${tables.map((_, i) => `Run ${i + 1}`).join(' | ')} |`;
  const rule = `| --- | --- | ${tables.map(() => '---').join(' | ')} |`;
  const line = ([name, , budget]: Row) => {
    const cells = tables.map((rows) => {
      const row = rows.find((r) => r[0] === name);
      return row ? `${row[3]}: ${row[1]}` : '—';
    });
    return `| ${name} | ${budget} | ${cells.join(' | ')} |`;
  };
  const passed = tables.map((rows) => rows.every((r) => r[3] !== 'FAIL'));
  return [head, rule, ...judged.map(line), `| Every budget | | ${passed.map((p) => (p ? 'PASS' : 'FAIL')).join(' | ')} |`].join('\n');
}

function fileTable(files: readonly FileBytes[]): string {
  return ['| File | gzip | Whose | Holds |', '| --- | --- | --- | --- |', ...files.map((f) => `| ${f.file} | ${kb(f.kb)} | ${f.owner} | ${f.holds} |`)].join('\n');
}

const tapRoadSides = (r: TapRoadResult) => ({ app: 'app', floor: `floor (${wavesText(r.waves)}, bare)` });

// The bench's measures, in the order of the table. A measure with several runs takes them in
// turn with the others, so a change in the machine's load falls on one run of each. Made afresh
// for each bench run of a series.
const makeMeasures = (): Measure[] => [
  measure(
    'bytes',
    1,
    async ({ browser, appUrl, files, release, releaseFiles }) => ({ road: await measureLoginRoad(browser, appUrl, files, release), whole: releaseFiles.all() }),
    ([{ road, whole }]) => [
      [
        'Login-road JS + CSS (gzip), as the release build ships it',
        `${kb(road.kb)} in ${road.files.length} files${road.standIns.length ? ` (besides: the dev host, the phone's stand-in, ${kb(road.standInKb)} in ${road.standIns.length})` : ''}${road.unmatched.length ? ` (${road.unmatched.length} without a release twin, counted at bench size)` : ''}; whole release build ${kb(sumKb(whole))} in ${whole.length} files`,
        `≤ ${BUDGET.loginRoadKb} KB`,
        verdict(road.kb <= BUDGET.loginRoadKb),
      ],
    ],
  ),
  measure(
    'startup',
    RATIO_RUNS,
    ({ browser, appUrl, floorUrl, timedRuns }) => measureStartup(browser, appUrl, floorUrl, timedRuns),
    (runs) => [
      ...runs.map((r, i): Row => [`Start-up, run ${i + 1}: of the app's, the exchanges it waits for`, ms(r.exchanges), '', '']),
      ...ratioRows('Start-up to "登录" ready', { app: 'app', floor: `floor page (${wavesText(runs[0].waves)}, bare, then its button)` }, runs, BUDGET.startupRatio),
    ],
  ),
  measure(
    'road',
    RATIO_RUNS,
    ({ browser, appUrl }) => measureRoad(browser, appUrl, ROAD_REQUESTS),
    (runs) => [
      ...ratioRows('Request road', { app: 'pipeline', floor: 'least client of the same route' }, runs, BUDGET.roadRatio, true),
      ...runs.map((r, i): Row => [
        `Request road, run ${i + 1}, for information: pipeline / bare echo of the same sizes (least client / bare echo)`,
        `${ms(r.app)} / ${ms(r.bare)} = ${r.bareRatio.toFixed(2)} (${r.clientBareRatio.toFixed(2)})`,
        '',
        '',
      ]),
    ],
  ),
  measure(
    'signin',
    RATIO_RUNS,
    ({ browser, appUrl, floorUrl, timedRuns }) => measureTapRoad(browser, appUrl, floorUrl, SIGN_IN_ROAD, timedRuns, false),
    (runs, { files, release, json }) => {
      const home = asDownloaded(runs[0].filesAfterTap, files, release);
      json.homeTab = home;
      if (ONLY) console.log(fileTable(home.files));
      return [
        ...ratioRows("Sign-in to the home tab's figure", tapRoadSides(runs[0]), runs, BUDGET.signInRatio),
        ['Home tab\'s own JS + CSS (gzip), fetched after "登录"', `${kb(home.kb)} in ${home.files.length} files`, `≤ ${BUDGET.homeTabKb} KB`, verdict(home.kb <= BUDGET.homeTabKb)],
      ];
    },
  ),
  measure(
    'collection',
    RATIO_RUNS,
    ({ browser, appUrl, floorUrl, timedRuns }) => measureTapRoad(browser, appUrl, floorUrl, COLLECTION_ROAD, timedRuns, true),
    (runs) => ratioRows('Collection, "确定" to the code drawn', tapRoadSides(runs[0]), runs, BUDGET.collectionRatio),
  ),
  measure(
    'list',
    1,
    async ({ browser, appUrl, floorUrl, sandbox }) => {
      sandbox.reset('trading-month-2000');
      try {
        // App and floor alternate in rounds of their own inside the measure.
        return await measureTradingList(browser, appUrl, floorUrl);
      } finally {
        sandbox.reset('no-adverts');
      }
    },
    ([list]) => listRows(list),
  ),
  measure(
    'heap',
    1,
    ({ browser, appUrl }) => measureHeap(browser, appUrl, HEAP_VISITS, HEAP_WARM_UP),
    ([heap]) => {
      const kbOf = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
      const pct = (p: number) => `${p >= 0 ? '+' : ''}${p.toFixed(1)} %`;
      return [
        [
          `JS heap over ${heap.visits} visits of the notices page and a transaction's details`,
          `${kbOf(heap.whole.beforeBytes)} → ${kbOf(heap.whole.afterBytes)} (${pct(heap.whole.growthPct)})`,
          `≤ ${BUDGET.heapGrowthPct} %`,
          verdict(heap.whole.growthPct <= BUDGET.heapGrowthPct),
        ],
        [
          'JS heap less the compiled code, for information (the code grown)',
          `${kbOf(heap.beforeBytes)} → ${kbOf(heap.afterBytes)} (${pct(heap.growthPct)}; code ${kbOf(heap.code.beforeBytes)} → ${kbOf(heap.code.afterBytes)})`,
          '',
          '',
        ],
      ];
    },
  ),
];

function conditionsText(browserVersion: string, executablePath: string): string {
  return (
    `Headless Chromium ${browserVersion} (${executablePath}), ${VIEWPORT.width}×${VIEWPORT.height} phone viewport, sandbox gateway on 127.0.0.1. ` +
    `Every ratio in ${RATIO_RUNS} runs, the runs of all ratios in turn; its verdict on the median of the runs, with their spread (highest less lowest). ` +
    `Start-up, sign-in and collection: CPU slowed ${CPU_SLOWDOWN}×, network at ${SLOW_MOBILE.latency} ms round trip, ` +
    `${((SLOW_MOBILE.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, files cached as on an installed app, app and floor alternating, ` +
    `${RUNS} timed runs each in every run after one unmeasured; start-up is a later run without adverts. Each floor makes the app's own exchanges of that road ` +
    `(recorded from the app) as bare requests of the same sizes to the sandbox's echo route, in the same waves. Request road: each run a batch of ` +
    `${ROAD_REQUESTS} requests each of the pipeline, of the least client of the same operation through the same gateway route (sealed and opened by the same host cipher) and bare to the echo route, in turn, unthrottled; its budget, pipeline against the least client, holds for every batch. Long month: CPU slowed ${CPU_SLOWDOWN}×, pulled ` +
    `steadily frame by frame. Heap: ${HEAP_VISITS} visits after ${HEAP_WARM_UP} warm-up visits, garbage collected before each reading; beside it, for information, the heap less the compiled code of a heap snapshot (its "code" nodes).`
  );
}

async function main(): Promise<void> {
  const executablePath = ensureChromium('The bench needs');
  console.log(`Chromium: ${executablePath}`);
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
  // meet another server on this machine, and two benches never share one.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const sandboxUrl = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  const appServer = await serveBuild(APP_DIR, PROXIED, sandboxUrl);
  const floorServer = await serveBuild(FLOOR_DIR, ['/__sandbox'], sandboxUrl);
  const browser = await chromium.launch({ executablePath });
  const conditions = conditionsText(browser.version(), executablePath);
  const tables: Row[][] = [];
  const figures: Record<string, unknown>[] = [];
  let last: BenchContext | undefined;
  try {
    for (let run = 0; run < SERIES; run++) {
      if (SERIES > 1) console.log(`\nBench run ${run + 1} of ${SERIES}`);
      const ctx: BenchContext = { browser, appUrl: appServer.url, floorUrl: floorServer.url, sandbox, files, releaseFiles, release, timedRuns: RUNS, json: {} };
      const measures = makeMeasures().filter((m) => !ONLY || ONLY.includes(m.name));
      await runInTurn(measures, ctx);
      const rows = measures.flatMap((m) => m.rows(ctx));
      console.log(`\n${tableOf(rows)}`);
      tables.push(rows);
      figures.push(ctx.json);
      last = ctx;
    }
    if (SERIES > 1) console.log(`\n${seriesTable(tables)}`);
    if (!ONLY && last) {
      const { road } = last.json.bytes as { road: Awaited<ReturnType<typeof measureLoginRoad>> };
      const home = last.json.homeTab as ReturnType<typeof asDownloaded>;
      const runs = tables.map((rows, i) => `## ${SERIES > 1 ? `Bench run ${i + 1} of ${SERIES}` : 'The run'}\n\n${tableOf(rows)}\n`);
      const markdown = [
        `# Bench results\n\n${new Date().toISOString()}\n\n${conditions}\n`,
        ...(SERIES > 1 ? [`## Every budget in the ${SERIES} bench runs in a row\n\n${seriesTable(tables)}\n`] : []),
        ...runs,
        `## Login road\n\nThe release build's files (what a phone downloads):\n\n${fileTable(road.files)}\n\nThe dev host's (not counted: on a phone the native shell does this work):\n\n${fileTable(road.standIns)}\n`,
        `## Home tab, fetched after "登录"\n\n${fileTable(home.files)}\n`,
        `## The whole release build by file\n\n${fileTable(releaseFiles.all())}\n`,
      ].join('\n');
      mkdirSync(RESULTS, { recursive: true });
      writeFileSync(join(RESULTS, 'latest.md'), markdown);
      const json = SERIES > 1 ? { runs: figures } : last.json;
      writeFileSync(join(RESULTS, 'latest.json'), JSON.stringify({ at: new Date().toISOString(), conditions, budget: BUDGET, ...json }, null, 2));
      console.log(`\nWritten to ${relative(ROOT, RESULTS)}/latest.md and latest.json`);
    }
    if (tables.some((rows) => rows.some((r) => r[3] === 'FAIL'))) process.exitCode = 1;
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
    await sandbox.app.close();
  }
}

await main();
