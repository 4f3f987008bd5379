// Start-up to an enabled "登录" on a later run, app against a floor page that makes the same
// exchanges bare before it shows its button.
import type { Browser, Page } from '@playwright/test';
import { planUrl, recordExchanges, wavesOf, type FloorExchange } from '../lib/floor_plan';
import { floorReady, loginReady, markFirstRunDone, newPhonePage } from '../lib/phone';
import { MARK_BUTTON_READY } from '../lib/probe';
import { spread } from '../lib/stats';
import { throttle } from '../lib/throttle';

/**
 * One start-up: a first visit (unmeasured) fills the cache the way an installed app has its
 * files on the phone; the second, throttled, is timed from navigation to the ready button.
 */
async function timeStartup(browser: Browser, url: string, ready: (page: Page) => Promise<void>, laterRun: boolean) {
  const page = await newPhonePage(browser);
  if (laterRun) await page.addInitScript(markFirstRunDone);
  await page.goto(url);
  await ready(page);
  await page.goto('about:blank');
  await page.addInitScript({ content: MARK_BUTTON_READY });
  const cdp = await throttle(page);
  const recording = await recordExchanges(page);
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined, undefined, { timeout: 60_000 });
  const took = await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
  const exchanges = (await recording.stop()).filter((e) => e.ended <= took);
  await cdp.detach();
  await page.context().close();
  return { took, exchanges };
}

export async function measureStartup(browser: Browser, appUrl: string, floorUrl: string, runs: number) {
  // The exchanges the app's start-up waits for, as one throttled start-up makes them.
  const calibration = await timeStartup(browser, appUrl, loginReady, true);
  const waves: FloorExchange[][] = wavesOf(calibration.exchanges);
  const floorPage = planUrl(floorUrl, { start: waves, tap: [], label: '登录', done: '' });
  const app: number[] = [];
  const floor: number[] = [];
  const exchanges: number[] = [];
  const runApp = async () => {
    const run = await timeStartup(browser, appUrl, loginReady, true);
    app.push(run.took);
    exchanges.push(run.exchanges.reduce((sum, e) => sum + (e.ended - e.started), 0));
  };
  const runFloor = async () => floor.push((await timeStartup(browser, floorPage, floorReady, false)).took);
  for (let i = 0; i < runs; i += 1) {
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
  return { app: appSpread, floor: floorSpread, exchanges: spread(exchanges), waves, ratio: appSpread.median / floorSpread.median, raw: { app, floor, exchanges } };
}
