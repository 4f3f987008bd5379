// The JS heap over 100 visits of signed-in pages: the notices page from the home tab and a
// transaction's details from the transactions tab, in turn, each opened and left with the
// back key.
import type { Browser, Page } from '@playwright/test';
import { compiledCodeBytes } from '../lib/heap_code';
import { laterRunPage, signIn } from '../lib/phone';

const back = (page: Page) => page.evaluate(() => window.__devHost!.pressBack());

async function visit(page: Page, open: () => Promise<void>, testId: string): Promise<void> {
  await open();
  const shown = page.getByTestId(testId);
  await shown.waitFor();
  // Its content from the gateway drawn, then left.
  await page.waitForLoadState('networkidle');
  // A back key that comes while the page still slides in may be taken by the transition: again then.
  for (let i = 0; ; i += 1) {
    await back(page);
    try {
      await shown.waitFor({ state: 'detached', timeout: 2000 });
      return;
    } catch (error) {
      if (i >= 3) throw error;
    }
  }
}

async function visitNotices(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await visit(page, () => page.getByTestId('home-message').click(), 'notices-page');
}

async function visitDetails(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '交易', exact: true }).click();
  await page.getByTestId('trading-row').first().waitFor();
  await visit(page, () => page.getByTestId('trading-row').first().click(), 'trading-details-page');
}

export async function measureHeap(browser: Browser, appUrl: string, visits: number, warmUp: number) {
  // The browser's own list of fetched resources stays at its usual size: the bench's longer list
  // would grow with every visit and be charged to the app.
  const page = await laterRunPage(browser, { keepTimings: false });
  await signIn(page, appUrl);
  const cdp = await page.context().newCDPSession(page);
  const heap = async (): Promise<{ whole: number; code: number }> => {
    // The dev host's record of host calls is the phone stand-in's memory, not the app's: emptied
    // before each reading (nothing is on its screens between visits).
    await page.evaluate(() => window.__devHost!.reset());
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    // The engine's compiled code is not what the visits leave behind: it grows as the engine goes
    // on compiling and optimising the functions the visits run (for some hundred visits, later
    // the more the busier the machine), the test driver's own script in the page among them.
    return { whole: usedSize, code: await compiledCodeBytes(cdp) };
  };
  const round = async (count: number) => {
    for (let i = 0; i < count; i += 1) await (i % 2 === 0 ? visitNotices(page) : visitDetails(page));
  };
  // Warm-up visits first, so the code loaded on demand is in place and the engine has compiled
  // most of the visit path; what grows after that, less the compiled code, is what the pages
  // leave behind.
  await round(warmUp);
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  const before = await heap();
  await round(visits);
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  const after = await heap();
  await page.context().close();
  const data = (r: { whole: number; code: number }) => r.whole - r.code;
  return {
    beforeBytes: data(before),
    afterBytes: data(after),
    growthPct: ((data(after) - data(before)) / data(before)) * 100,
    whole: { beforeBytes: before.whole, afterBytes: after.whole, growthPct: ((after.whole - before.whole) / before.whole) * 100 },
    code: { beforeBytes: before.code, afterBytes: after.code },
    visits,
  };
}
