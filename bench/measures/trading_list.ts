// The long month: 2,000 transactions (200 pages of 10) opened and pulled up to their end under
// the phone's CPU, frame by frame.
import type { Browser, Page } from '@playwright/test';
import { laterRunPage, signIn } from '../lib/phone';
import { CPU_SLOWDOWN } from '../lib/throttle';

/** One scroll gesture and its speed: quick, steady pulls. */
const PULL_PX = 1200;
const PULL_PX_PER_S = 4000;

async function pickPreviousMonth(page: Page): Promise<void> {
  const today = new Date();
  const previous = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  await page.getByTestId('trading-month-picker').click();
  const sheet = page.getByTestId('date-picker');
  await sheet.waitFor();
  await page.waitForTimeout(400);
  const item = (wheel: string, text: string) => sheet.getByLabel(wheel, { exact: true }).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${text}$`) });
  if (previous.getFullYear() !== today.getFullYear()) await item('年', `${previous.getFullYear()}年`).dispatchEvent('click');
  await item('月', `${previous.getMonth() + 1}月`).dispatchEvent('click');
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('trading-list').getByText(`${previous.getFullYear()}年${previous.getMonth() + 1}月`).waitFor();
}

/**
 * Watches the page while the finger pulls: every frame's time, long tasks and the most row
 * elements at any moment. Kept as text: the page runs it as it stands, whatever the bench's own
 * compiler does to functions. Its own work per frame is a timestamp.
 */
const WATCH = `(() => {
  const list = document.querySelector('[data-testid="trading-list"]');
  const rowCount = () => list.querySelectorAll('[data-testid="trading-row"]').length;
  const seen = { frames: [], tasks: [], mostRows: rowCount(), running: true };
  window.__pull = seen;
  new MutationObserver(() => (seen.mostRows = Math.max(seen.mostRows, rowCount()))).observe(list, { childList: true, subtree: true });
  new PerformanceObserver((entries) => entries.getEntries().forEach((e) => seen.tasks.push(e.duration))).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now) => {
    seen.frames.push(now - last);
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
  const body = list.querySelector('.paged-record-list-rows');
  const row = list.querySelector('[data-testid="trading-row"]');
  return {
    frames: sorted.length,
    p95FrameMs: at(0.95),
    medianFrameMs: at(0.5),
    p90FrameMs: at(0.9),
    over20Pct: (100 * sorted.filter((f) => f > 20).length) / sorted.length,
    mostRows: seen.mostRows,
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

export interface ListResult {
  frames: number;
  p95FrameMs: number;
  medianFrameMs: number;
  p90FrameMs: number;
  /** Share of frames over 20 ms. */
  over20Pct: number;
  mostRows: number;
  longestTaskMs: number;
  longTasksOver100: number;
  rowsInMonth: number;
  tookMs: number;
}

export async function measureTradingList(browser: Browser, appUrl: string): Promise<ListResult> {
  const page = await laterRunPage(browser);
  await signIn(page, appUrl);
  await page.getByRole('tab', { name: '交易', exact: true }).click();
  await page.getByTestId('trading-page').waitFor();
  await page.getByTestId('trading-row').first().waitFor();
  await pickPreviousMonth(page);
  await page.getByTestId('trading-row').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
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
  const result = (await page.evaluate(REPORT)) as Omit<ListResult, 'rowsInMonth' | 'tookMs'> & { rowsHeight: number; rowHeight: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  const { rowsHeight, rowHeight, ...measured } = result;
  return { ...measured, tookMs, rowsInMonth: Math.round(rowsHeight / rowHeight) };
}
