// The long month: 2,000 transactions (200 pages of 10) opened and pulled up to their end under
// the phone's CPU, frame by frame, alternating with its floor: the same rows, styles, virtualizer
// and footer over the month held in memory, paged as the app pages it (10 rows appended a page
// reply's time after the end is near, that time the app's median in the same round), scrolled by
// the same gestures.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { paymentOf } from '../../sandbox/seed/trading_wire';
import { seedFor } from '../../sandbox/seed';
import { BENCH_MONTH_ROWS, momentOf, TRADING_MERCHANT } from '../../sandbox/seed/trading';
import type { ListFloorSetup, WireValue } from '../floor/list/setup';
import { laterRunPage, newPhonePage, signIn } from '../lib/phone';
import { spread, type Spread } from '../lib/stats';
import { CPU_SLOWDOWN } from '../lib/throttle';

/** Rows per page, as the app asks the gateway for them ("size"). */
const PAGE_SIZE = 10;
/** One scroll gesture and its speed: quick, steady pulls. */
const PULL_PX = 1200;
const PULL_PX_PER_S = 4000;
/** App and floor runs, alternating (BENCH_LIST_ROUNDS while developing). */
const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 3);

const previousMonth = () => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth() - 1, 1);
};
const labelOf = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;

async function pickPreviousMonth(page: Page): Promise<void> {
  const today = new Date();
  const previous = previousMonth();
  await page.getByTestId('trading-month-picker').click();
  const sheet = page.getByTestId('date-picker');
  await sheet.waitFor();
  await page.waitForTimeout(400);
  const item = (wheel: string, text: string) => sheet.getByLabel(wheel, { exact: true }).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${text}$`) });
  if (previous.getFullYear() !== today.getFullYear()) await item('年', `${previous.getFullYear()}年`).dispatchEvent('click');
  await item('月', `${previous.getMonth() + 1}月`).dispatchEvent('click');
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('trading-list').getByText(labelOf(previous)).waitFor();
}

/**
 * Watches the page while the finger pulls: every frame's time, long tasks and the most row
 * elements at any moment. Kept as text: the page runs it as it stands, whatever the bench's own
 * compiler does to functions. Its own work per frame is a timestamp.
 */
const WATCH = `(() => {
  const list = document.querySelector('[data-testid="trading-list"]');
  const rowCount = () => list.querySelectorAll('[data-testid="trading-row"]').length;
  const seen = { frames: [], tasks: [], replies: [], mostRows: rowCount(), running: true };
  window.__pull = seen;
  // Every exchange while pulling is a page's: its time from the request's start to the reply's end.
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((entries) => entries.getEntries().forEach((e) => {
    if (seen.running && (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')) seen.replies.push(e.responseEnd - e.startTime);
  })).observe({ type: 'resource' });
  new MutationObserver(() => (seen.mostRows = Math.max(seen.mostRows, rowCount()))).observe(list, { childList: true, subtree: true });
  new PerformanceObserver((entries) => entries.getEntries().forEach((e) => seen.tasks.push(e.duration))).observe({ type: 'longtask' });
  // When a page was appended (the rows' height changed) and when a loading overlay showed or hid,
  // to tell where the long frames fall.
  seen.appends = [];
  seen.overlays = [];
  seen.longAt = [];
  new MutationObserver((changes) => changes.forEach((c) => {
    if (c.target.classList && c.target.classList.contains('paged-record-list-rows')) seen.appends.push(performance.now());
  })).observe(list, { subtree: true, attributes: true, attributeFilter: ['style'] });
  new MutationObserver((changes) => changes.forEach((c) => {
    if (c.target.classList && c.target.classList.contains('route-dialog')) seen.overlays.push(performance.now());
  })).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'], childList: false });
  let last = performance.now();
  const frame = (now) => {
    seen.frames.push(now - last);
    if (now - last > 20) seen.longAt.push(now);
    last = now;
    if (seen.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const REPORT = `(() => {
  const seen = window.__pull;
  seen.running = false;
  const list = document.querySelector('[data-testid="trading-list"]');
  const sorted = seen.frames.slice(1).sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const replies = seen.replies.slice().sort((a, b) => a - b);
  // A long frame ending within 150 ms after a page was appended, else after an overlay showed or
  // hid, else while only scrolling.
  const near = (times, t) => times.some((a) => t >= a && t - a <= 150);
  const afterAppend = seen.longAt.filter((t) => near(seen.appends, t));
  const afterOverlay = seen.longAt.filter((t) => !near(seen.appends, t) && near(seen.overlays, t));
  const body = list.querySelector('.paged-record-list-rows');
  const row = list.querySelector('[data-testid="trading-row"]');
  return {
    frames: sorted.length,
    p95FrameMs: at(0.95),
    medianFrameMs: at(0.5),
    p90FrameMs: at(0.9),
    over20Pct: (100 * sorted.filter((f) => f > 20).length) / sorted.length,
    mostRows: seen.mostRows,
    pages: replies.length,
    longAfterAppend: afterAppend.length,
    longAfterOverlay: afterOverlay.length,
    longScrolling: seen.longAt.length - afterAppend.length - afterOverlay.length,
    medianReplyMs: replies.length ? replies[Math.floor(replies.length / 2)] : 0,
    longestTaskMs: Math.max(0, ...seen.tasks),
    longTasksOver100: seen.tasks.filter((t) => t > 100).length,
    rowsHeight: body ? body.getBoundingClientRect().height : 0,
    rowHeight: row ? row.getBoundingClientRect().height : 1,
  };
})()`;

const AT_END = `(() => {
  const list = document.querySelector('[data-testid="trading-list"]');
  return list.scrollTop + list.clientHeight >= list.scrollHeight - 2 && list.textContent.includes('没有更多数据');
})()`;

/** One pull of the month to its end. */
export interface PullResult {
  frames: number;
  p95FrameMs: number;
  medianFrameMs: number;
  p90FrameMs: number;
  /** Share of frames over 20 ms. */
  over20Pct: number;
  mostRows: number;
  /** Pages asked for while pulling, and their median reply time (none on the floor). */
  pages: number;
  medianReplyMs: number;
  /** Frames over 20 ms: within 150 ms after a page was appended, else after an overlay showed or hid, else. */
  longAfterAppend: number;
  longAfterOverlay: number;
  longScrolling: number;
  longestTaskMs: number;
  longTasksOver100: number;
  rowsInMonth: number;
  tookMs: number;
}

export interface SideResult {
  runs: PullResult[];
  p95FrameMs: Spread;
  over20Pct: Spread;
}

export interface ListResult {
  app: SideResult;
  floor: SideResult;
  /** The most row elements and the long tasks over 100 ms of any app run. */
  mostRows: number;
  longestTaskMs: number;
  longTasksOver100: number;
  rowsInMonth: number;
}

/** Pulls the list on `page` to its end under the phone's CPU with steady scroll gestures. */
async function pull(page: Page, cdp: CDPSession): Promise<PullResult> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const box = (await page.getByTestId('trading-list').boundingBox())!;
  await page.evaluate(WATCH);
  const started = Date.now();
  // Steady scroll gestures, one after another, until the list has no more and its foot is
  // reached; the browser scrolls itself, as under a finger. (A synthetic touch drag here is taken
  // by the pull-to-refresh and moves nothing, so the gestures are the wheel's.)
  while (!(await page.evaluate(AT_END)) && Date.now() - started < 600_000) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -PULL_PX,
      speed: PULL_PX_PER_S,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
  }
  const tookMs = Date.now() - started;
  const result = (await page.evaluate(REPORT)) as Omit<PullResult, 'rowsInMonth' | 'tookMs'> & { rowsHeight: number; rowHeight: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { rowsHeight, rowHeight, ...measured } = result;
  return { ...measured, tookMs, rowsInMonth: Math.round(rowsHeight / rowHeight) };
}

/** The app signed in, its previous month picked; the pull and the list's box for the floor. */
async function appRun(browser: Browser, appUrl: string): Promise<{ result: PullResult; box: ListFloorSetup['box']; rowHeight: number }> {
  const page = await laterRunPage(browser);
  await signIn(page, appUrl);
  await page.getByRole('tab', { name: '交易', exact: true }).click();
  await page.getByTestId('trading-page').waitFor();
  await page.getByTestId('trading-row').first().waitFor();
  await pickPreviousMonth(page);
  await page.getByTestId('trading-row').first().waitFor();
  const list = (await page.getByTestId('trading-list').boundingBox())!;
  const rowHeight = (await page.getByTestId('trading-row').first().boundingBox())!.height;
  const cdp = await page.context().newCDPSession(page);
  const result = await pull(page, cdp);
  await page.context().close();
  return { result, box: { top: list.y, height: list.height }, rowHeight };
}

async function floorRun(browser: Browser, floorUrl: string, setup: ListFloorSetup): Promise<PullResult> {
  const page = await newPhonePage(browser, { keepTimings: false });
  await page.addInitScript((given) => (window.__listFloor = given), setup);
  await page.goto(`${floorUrl}/list/index.html`);
  await page.getByTestId('trading-row').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  const result = await pull(page, cdp);
  await page.context().close();
  return result;
}

/** The month the app lists, in the gateway's order and wire shape. */
export function longMonthRows(now = new Date()): ListFloorSetup['rows'] {
  const previous = previousMonth();
  return seedFor('trading-month-2000')
    .trading.trades.filter((t) => t.merchantNo === TRADING_MERCHANT && 'monthsAgo' in t.when && t.when.monthsAgo === 1)
    .map((record) => ({ record, at: momentOf(record.when, now) }))
    .filter((r): r is { record: (typeof r)['record']; at: Date } => r.at !== undefined && r.at.getMonth() === previous.getMonth())
    .sort((a, b) => b.at.getTime() - a.at.getTime())
    .map(({ record, at }) => paymentOf(record, at, '') as Record<string, WireValue>);
}

const side = (runs: PullResult[]): SideResult => ({ runs, p95FrameMs: spread(runs.map((r) => r.p95FrameMs)), over20Pct: spread(runs.map((r) => r.over20Pct)) });

/** The sandbox holds the long month ("trading-month-2000") while this runs. */
export async function measureTradingList(browser: Browser, appUrl: string, floorUrl: string, rounds = ROUNDS): Promise<ListResult> {
  const rows = longMonthRows();
  if (rows.length !== BENCH_MONTH_ROWS) throw new Error(`the floor has ${rows.length} rows, the month ${BENCH_MONTH_ROWS}`);
  const app: PullResult[] = [];
  const floor: PullResult[] = [];
  for (let round = 0; round < rounds; round++) {
    const { result, box, rowHeight } = await appRun(browser, appUrl);
    app.push(result);
    floor.push(await floorRun(browser, floorUrl, { rows, label: labelOf(previousMonth()), box, rowHeight, pageRows: PAGE_SIZE, pageDelayMs: result.medianReplyMs }));
  }
  return {
    app: side(app),
    floor: side(floor),
    mostRows: Math.max(...app.map((r) => r.mostRows)),
    longestTaskMs: Math.max(...app.map((r) => r.longestTaskMs)),
    longTasksOver100: app.reduce((n, r) => n + r.longTasksOver100, 0),
    rowsInMonth: Math.min(...app.map((r) => r.rowsInMonth)),
  };
}

export const LIST_BUDGET = {
  /** The app's share of frames over 20 ms against the paging floor's, and at most. */
  over20Ratio: 1.2,
  over20MaxPct: 3,
  /** The app's p95 frame over the floor's: one frame at 60 Hz. */
  p95OverFloorMs: 16.7,
  longTaskMs: 100,
  mostRows: 200,
};

const pct = (s: Spread) => `${s.median.toFixed(1)} % (runs ${s.runs}: ${s.min.toFixed(1)}–${s.max.toFixed(1)})`;
const frameMs = (s: Spread) => `${s.median.toFixed(1)} ms (runs ${s.runs}: ${s.min.toFixed(1)}–${s.max.toFixed(1)})`;
const whereText = (runs: PullResult[]) => runs.map((r) => `${r.longAfterAppend} / ${r.longAfterOverlay} / ${r.longScrolling}`).join('; ');
const runsText = (runs: PullResult[]) => runs.map((r) => `${r.p95FrameMs.toFixed(1)} ms / ${r.over20Pct.toFixed(1)} % of ${r.frames} in ${(r.tookMs / 1000).toFixed(0)} s`).join('; ');

/** The bench table's rows of the long month: both sides' figures, then the verdicts on the medians. */
export function listRows(list: ListResult): [string, string, string, string][] {
  const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');
  const { app, floor } = list;
  const over20Limit = Math.min(floor.over20Pct.median * LIST_BUDGET.over20Ratio, LIST_BUDGET.over20MaxPct);
  const p95Limit = floor.p95FrameMs.median + LIST_BUDGET.p95OverFloorMs;
  return [
    [`Long month (${list.rowsInMonth} rows) pulled to its end, app: p95 frame / over 20 ms`, `${frameMs(app.p95FrameMs)} / ${pct(app.over20Pct)}; each run: ${runsText(app.runs)}`, '', ''],
    [
      `Long month, paging floor (the same rows, styles, virtualizer and footer; ${BENCH_MONTH_ROWS} rows in memory appended ${PAGE_SIZE} at a time after the app's median page reply of its round): p95 frame / over 20 ms`,
      `${frameMs(floor.p95FrameMs)} / ${pct(floor.over20Pct)}; each run: ${runsText(floor.runs)}`,
      '',
      '',
    ],
    ['Long month: the app\'s pages while pulling and their median reply time, the floor\'s delay (each run)', app.runs.map((r) => `${r.pages} pages, ${r.medianReplyMs.toFixed(1)} ms`).join('; '), '', ''],
    ['Long month: where frames over 20 ms fall, app | floor (each run: within 150 ms after a page appended / after the overlay showed or hid / only scrolling)', `${whereText(app.runs)} | ${whereText(floor.runs)}`, '', ''],
    [
      'Long month: app\'s share of frames over 20 ms',
      `${app.over20Pct.median.toFixed(1)} % (floor ${floor.over20Pct.median.toFixed(1)} %)`,
      `≤ ${LIST_BUDGET.over20Ratio}× the floor's and ≤ ${LIST_BUDGET.over20MaxPct} % (${over20Limit.toFixed(1)} %)`,
      verdict(app.over20Pct.median <= over20Limit),
    ],
    ['Long month: app\'s p95 frame', `${app.p95FrameMs.median.toFixed(1)} ms (floor ${floor.p95FrameMs.median.toFixed(1)} ms)`, `≤ the floor's + ${LIST_BUDGET.p95OverFloorMs} ms (${p95Limit.toFixed(1)} ms)`, verdict(app.p95FrameMs.median <= p95Limit)],
    ['Long month: most row elements in the page', `${list.mostRows}`, `≤ ${LIST_BUDGET.mostRows}`, verdict(list.mostRows <= LIST_BUDGET.mostRows)],
    ['Long month: longest task while pulling', `${list.longestTaskMs.toFixed(0)} ms (${list.longTasksOver100} over ${LIST_BUDGET.longTaskMs} ms; floor ${Math.max(...floor.runs.map((r) => r.longestTaskMs)).toFixed(0)} ms)`, `≤ ${LIST_BUDGET.longTaskMs} ms`, verdict(list.longTasksOver100 === 0)],
  ];
}
