// The long month: 2,000 transactions (200 pages of 10) opened and pulled up to their end under
// the phone's CPU, frame by frame.
import type { Browser, Page } from '@playwright/test';
import { laterRunPage, signIn } from '../lib/phone';
import { CPU_SLOWDOWN } from '../lib/throttle';

/** How far one frame of the finger's pull moves the list: a quick, steady fling. */
const PULL_PX_PER_FRAME = 60;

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
 * Pulls the list up frame by frame until it says it has no more and its foot is reached,
 * watching frame times, long tasks and the most row elements at any moment. Kept as text: the
 * page runs it as it stands, whatever the bench's own compiler does to functions.
 */
const PULL_TO_END = `new Promise((done) => {
  const list = document.querySelector('[data-testid="trading-list"]');
  const rowCount = () => list.querySelectorAll('[data-testid="trading-row"]').length;
  let mostRows = rowCount();
  const rows = new MutationObserver(() => (mostRows = Math.max(mostRows, rowCount())));
  rows.observe(list, { childList: true, subtree: true });
  const tasks = [];
  const longTasks = new PerformanceObserver((entries) => entries.getEntries().forEach((e) => tasks.push(e.duration)));
  longTasks.observe({ type: 'longtask' });
  const frames = [];
  const started = performance.now();
  let last = started;
  let stillAtEnd = 0;
  const ended = () => [...list.querySelectorAll('*')].some((el) => el.childElementCount === 0 && el.textContent === '没有更多数据');
  const frame = (now) => {
    frames.push(now - last);
    last = now;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    stillAtEnd = atEnd && ended() ? stillAtEnd + 1 : 0;
    if (stillAtEnd >= 10 || now - started > 600000) {
      rows.disconnect();
      longTasks.disconnect();
      const sorted = frames.slice(1).sort((a, b) => a - b);
      const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
      const body = list.querySelector('.paged-record-list-rows');
      const row = list.querySelector('[data-testid="trading-row"]');
      done({
        frames: sorted.length,
        p95FrameMs: at(0.95),
        medianFrameMs: at(0.5),
        mostRows,
        longestTaskMs: Math.max(0, ...tasks),
        longTasksOver100: tasks.filter((t) => t > 100).length,
        tookMs: now - started,
        rowsHeight: body ? body.getBoundingClientRect().height : 0,
        rowHeight: row ? row.getBoundingClientRect().height : 1,
      });
      return;
    }
    list.scrollTop += ${PULL_PX_PER_FRAME};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

export interface ListResult {
  frames: number;
  p95FrameMs: number;
  medianFrameMs: number;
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
  const result = (await page.evaluate(PULL_TO_END)) as Omit<ListResult, 'rowsInMonth'> & { rowsHeight: number; rowHeight: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  const { rowsHeight, rowHeight, ...measured } = result;
  return { ...measured, rowsInMonth: Math.round(rowsHeight / rowHeight) };
}
