// Roads that start with a tap: sign-in to the home tab's figure, and "确定" on the amount page to
// the payment code. Each against a floor page that, on a tap of its button, makes the same
// exchanges bare in the same waves and then draws one line.
import type { Browser, Page } from '@playwright/test';
import { planUrl, recordExchanges, wavesOf, type FloorExchange, type SeenExchange } from '../lib/floor_plan';
import { closeHomeDialogs, fillLogin, HOME_FIGURES_DRAWN, laterRunPage, newPhonePage, openApp, signIn } from '../lib/phone';
import { armTapMark, tapToDone } from '../lib/probe';
import { spread } from '../lib/stats';
import { throttle } from '../lib/throttle';
import { recordFiles } from './bytes';

const FLOOR_DONE = `!!document.querySelector('[data-floor-done]')`;
const CODE_DRAWN = `!!document.querySelector('[data-testid="qrcode-make-page"] [aria-label="二维码"][data-value]')`;
const AMOUNT = '12.5';

export interface TapRoad {
  name: string;
  /** Brings the app's page to where the tap is due; the page is signed in already for later roads. */
  prepare(page: Page, appUrl: string): Promise<void>;
  tap(page: Page): Promise<void>;
  done: string;
  /** Leaves the app's page ready for the next `prepare`. */
  after(page: Page): Promise<void>;
}

export const SIGN_IN_ROAD: TapRoad = {
  name: 'sign-in',
  async prepare(page, appUrl) {
    await openApp(page, appUrl);
    await fillLogin(page);
  },
  tap: (page) => page.getByTestId('login-page').last().getByTestId('login-button').click(),
  done: HOME_FIGURES_DRAWN,
  after: (page) => closeHomeDialogs(page),
};

const homeShown = async (page: Page) => (await page.getByTestId('home-page').isVisible()) && (await page.getByTestId('qrcode-money-page').count()) === 0;

export const COLLECTION_ROAD: TapRoad = {
  name: 'collection',
  async prepare(page, appUrl) {
    // A payment's result query runs on after its code page is left, and a paid order's result
    // page would open over the next road: each order stays unpaid, so its querying ends in a toast.
    const scripted = await page.request.post(new URL('/__sandbox/collection/outcome', appUrl).href, { data: { outcome: 'pending' } });
    if (!scripted.ok()) throw new Error(`the order's outcome was not scripted: HTTP ${scripted.status()}`);
    await page.getByTestId('home-page').getByRole('button', { name: '收款码', exact: true }).click();
    const money = page.getByTestId('qrcode-money-page');
    await money.waitFor();
    await money.getByTestId('qrcode-amount').getByRole('textbox').fill(AMOUNT);
  },
  tap: (page) => page.getByTestId('qrcode-money-page').getByRole('button', { name: '确定' }).click(),
  done: CODE_DRAWN,
  async after(page) {
    // Back from the code page and the amount page to the home tab.
    for (let i = 0; i < 4 && !(await homeShown(page)); i += 1) {
      await page.evaluate(() => window.__devHost!.pressBack());
      await page.waitForTimeout(400);
    }
  },
};

async function tapAndTime(page: Page, tap: (page: Page) => Promise<void>, done: string, throttled: boolean) {
  await armTapMark(page, done);
  const cdp = throttled ? await throttle(page) : undefined;
  const recording = await recordExchanges(page);
  await tap(page);
  const timed = await tapToDone(page);
  const exchanges = (await recording.stop()).filter((e) => e.started >= timed.tapAt && e.ended <= timed.doneAt);
  await cdp?.detach();
  return { ...timed, exchanges };
}

export interface TapRoadResult {
  app: ReturnType<typeof spread>;
  floor: ReturnType<typeof spread>;
  ratio: number;
  waves: FloorExchange[][];
  raw: { app: number[]; floor: number[] };
  /** Files the first (unthrottled) road fetched after the tap. */
  filesAfterTap: string[];
}

/**
 * `runs` timed roads each side, alternating, after one unmeasured road each that fills the cache
 * (the installed app has every file) and records the app's exchanges for the floor.
 */
export async function measureTapRoad(browser: Browser, appUrl: string, floorUrl: string, road: TapRoad, runs: number, signedIn: boolean): Promise<TapRoadResult> {
  const appPage = await laterRunPage(browser);
  if (signedIn) await signIn(appPage, appUrl);
  await road.prepare(appPage, appUrl);
  const files = recordFiles(appPage, appUrl);
  const calibration: { exchanges: SeenExchange[] } = await tapAndTime(appPage, road.tap, road.done, false);
  const filesAfterTap = files();
  await road.after(appPage);
  const waves = wavesOf(calibration.exchanges);

  const floorPage = await newPhonePage(browser);
  const floorAddress = planUrl(floorUrl, { start: [], tap: waves, label: '登录', done: '¥ 1,234.00' });
  const floorTap = (page: Page) => page.getByRole('button', { name: '登录', exact: true }).click();
  await floorPage.goto(floorAddress);
  const floorRun = async (throttled: boolean) => {
    // A new load each time; the address differs only in its hash, which a second goto would not reload.
    await floorPage.reload();
    await loginReadyFloor(floorPage);
    return (await tapAndTime(floorPage, floorTap, FLOOR_DONE, throttled)).took;
  };
  await floorRun(false);

  const app: number[] = [];
  const floor: number[] = [];
  const runApp = async () => {
    await road.prepare(appPage, appUrl);
    app.push((await tapAndTime(appPage, road.tap, road.done, true)).took);
    await road.after(appPage);
  };
  const runFloor = async () => floor.push(await floorRun(true));
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      await runApp();
      await runFloor();
    } else {
      await runFloor();
      await runApp();
    }
  }
  await appPage.context().close();
  await floorPage.context().close();
  const a = spread(app);
  const f = spread(floor);
  return { app: a, floor: f, ratio: a.median / f.median, waves, raw: { app, floor }, filesAfterTap };
}

async function loginReadyFloor(page: Page): Promise<void> {
  await page.getByRole('button', { name: '登录', exact: true }).waitFor({ timeout: 60_000 });
}
