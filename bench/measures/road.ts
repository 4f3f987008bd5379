// The request road: adverts through the whole pipeline against the least client of the same
// operation (sealed by the host, through the gateway's own route, the reply opened), one of each
// in turn, in one batch (one run of the bench) with its own ratio. Bare requests of the same sizes
// to the echo route go in the same turns, for how far a whole exchange is from a bare request.
import type { Browser } from '@playwright/test';
import type { BareSize } from '../../src/bench/bench_api';
import { recordExchanges } from '../lib/floor_plan';
import { laterRunPage, openApp } from '../lib/phone';
import { spread, type Spread } from '../lib/stats';

export interface RoadBatch {
  /** Through the pipeline. */
  app: Spread;
  /** The least client of the same operation, through the same route. */
  floor: Spread;
  ratio: number;
  /** Bare requests of the same sizes to the echo route. */
  bare: Spread;
  /** The pipeline against the bare requests. */
  bareRatio: number;
  /** The least client against the bare requests: the gateway's own opening and sealing. */
  clientBareRatio: number;
  size: BareSize;
}

export async function measureRoad(browser: Browser, appUrl: string, perBatch: number): Promise<RoadBatch> {
  const page = await laterRunPage(browser);
  await openApp(page, appUrl);
  await page.waitForFunction(() => window.__bench !== undefined);
  await page.evaluate(() => window.__bench!.handshake());
  // A few through the pipeline first, so neither side pays for warming the connection; they
  // also give the sizes the bare requests send and receive.
  const recording = await recordExchanges(page);
  await page.evaluate(() => window.__bench!.pipelineRequests(5));
  const [seen] = (await recording.stop()).slice(-1);
  const size: BareSize = { requestBytes: seen.requestBytes, replyBytes: seen.replyBytes, headerBytes: seen.headerBytes };
  await page.evaluate((s) => window.__bench!.bareRequests(5, s), size);
  await page.evaluate(() => window.__bench!.clientRequests(5));
  // One of each in turn, so a drift in the machine's load, or work one request leaves for the
  // next, is not charged to one side only.
  const { pipeline, client, bare } = await page.evaluate(
    async ({ count, s }) => {
      const bench = window.__bench!;
      const times = { pipeline: [] as number[], client: [] as number[], bare: [] as number[] };
      for (let i = 0; i < count; i += 1) {
        times.pipeline.push(...(await bench.pipelineRequests(1)));
        times.client.push(...(await bench.clientRequests(1)));
        times.bare.push(...(await bench.bareRequests(1, s)));
      }
      return times;
    },
    { count: perBatch, s: size },
  );
  await page.context().close();
  const app = spread(pipeline);
  const floor = spread(client);
  const echo = spread(bare);
  return { app, floor, ratio: app.median / floor.median, bare: echo, bareRatio: app.median / echo.median, clientBareRatio: floor.median / echo.median, size };
}
