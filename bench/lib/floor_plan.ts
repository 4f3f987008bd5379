// What the floor page is asked to do: the app's own exchanges, by size, in the order the app's
// road waits for them. Recorded from the app once, then handed to the floor in its address.
import type { Page, Request } from '@playwright/test';

export interface FloorExchange {
  requestBytes: number;
  replyBytes: number;
  /** The app's own header bytes (token, device, version), sent as one padding header. */
  headerBytes: number;
}

export interface FloorPlan {
  /** Made before the button is shown. */
  start: FloorExchange[][];
  /** Made after a tap on the button, before `done` is drawn. */
  tap: FloorExchange[][];
  label: string;
  done: string;
}

export interface SeenExchange extends FloorExchange {
  started: number;
  ended: number;
}

/** Gateway requests: every operation goes to one "execute" path. */
export const isExchange = (url: string): boolean => /\/execute\/?$/.test(new URL(url).pathname);

const STANDARD_HEADERS = new Set(['accept', 'content-type', 'content-length', 'origin', 'referer', 'user-agent', 'accept-language', 'accept-encoding', 'cookie', 'host', 'connection']);

const exchangeTimings = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/execute\/?$/.test(new URL(e.name).pathname))
      .map((e) => ({ started: e.startTime, ended: (e as PerformanceResourceTiming).responseEnd })),
  );

/**
 * Records the page's gateway exchanges from now on, sizes from the wire, times in the page's own
 * clock (from its resource timing, so in the same clock as the probe's marks). The page keeps
 * every resource entry (see `newPhonePage`).
 */
export async function recordExchanges(page: Page): Promise<{ stop(): Promise<SeenExchange[]> }> {
  const sizes: { requestBytes: number; headerBytes: number; replyBytes: Promise<number> }[] = [];
  const onRequest = (request: Request) => {
    if (!isExchange(request.url())) return;
    const headers = request.headers();
    const headerBytes = Object.entries(headers)
      .filter(([name]) => !STANDARD_HEADERS.has(name.toLowerCase()) && !name.startsWith('sec-'))
      .reduce((sum, [name, value]) => sum + name.length + value.length + 4, 0);
    sizes.push({
      requestBytes: request.postDataBuffer()?.length ?? 0,
      headerBytes,
      replyBytes: request
        .response()
        .then(async (response) => (response ? (await response.body()).length : 0))
        .catch(() => 0),
    });
  };
  page.on('request', onRequest);
  const before = page.url().startsWith('http') ? (await exchangeTimings(page)).length : 0;
  return {
    async stop() {
      // Both lists are in the order the requests started; the page's events may trail its own list a little.
      let timings = (await exchangeTimings(page)).slice(before);
      for (let i = 0; i < 40 && sizes.length < timings.length; i += 1) {
        await page.waitForTimeout(25);
        timings = (await exchangeTimings(page)).slice(before);
      }
      page.off('request', onRequest);
      const seen: SeenExchange[] = [];
      for (let i = 0; i < Math.min(sizes.length, timings.length); i += 1) {
        seen.push({ requestBytes: sizes[i].requestBytes, headerBytes: sizes[i].headerBytes, replyBytes: await sizes[i].replyBytes, ...timings[i] });
      }
      return seen;
    },
  };
}

/**
 * The exchanges the road waited for, in waves: an exchange that starts while one of the current
 * wave is still open runs beside it; one that starts after they have all ended waits for them.
 */
export function wavesOf(exchanges: readonly SeenExchange[], until: number = Infinity): FloorExchange[][] {
  const waves: SeenExchange[][] = [];
  for (const e of [...exchanges].filter((x) => x.started < until).sort((a, b) => a.started - b.started)) {
    const wave = waves.at(-1);
    if (wave && e.started < Math.max(...wave.map((w) => w.ended))) wave.push(e);
    else waves.push([e]);
  }
  return waves.map((wave) => wave.map(({ requestBytes, replyBytes, headerBytes }) => ({ requestBytes, replyBytes, headerBytes })));
}

export const planUrl = (floorUrl: string, plan: FloorPlan): string => `${floorUrl}/#${encodeURIComponent(JSON.stringify(plan))}`;
