// The request road: adverts through the whole pipeline against bare requests of the same sizes
// to the echo route, one of each in turn, in three batches; each batch has its own ratio.
import type { Browser } from '@playwright/test';
import type { BareSize } from '../../src/bench/bench_api';
import { recordExchanges } from '../lib/floor_plan';
import { laterRunPage, openApp } from '../lib/phone';
import { spread, type Spread } from '../lib/stats';

export interface RoadBatch {
  pipeline: Spread;
  bare: Spread;
  ratio: number;
}

export async function measureRoad(browser: Browser, appUrl: string, batches: number, perBatch: number) {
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
  const results: RoadBatch[] = [];
  for (let b = 0; b < batches; b += 1) {
    const { pipeline, bare } = await page.evaluate(
      async ({ count, s }) => {
        const bench = window.__bench!;
        // One of each in turn, so a drift in the machine's load, or work one request leaves
        // for the next, is not charged to one side only.
        const times = { pipeline: [] as number[], bare: [] as number[] };
        for (let i = 0; i < count; i += 1) {
          times.pipeline.push(...(await bench.pipelineRequests(1)));
          times.bare.push(...(await bench.bareRequests(1, s)));
        }
        return times;
      },
      { count: perBatch, s: size },
    );
    const p = spread(pipeline);
    const q = spread(bare);
    results.push({ pipeline: p, bare: q, ratio: p.median / q.median });
  }
  await page.context().close();
  const ratios = results.map((r) => r.ratio).sort((a, b) => a - b);
  return { batches: results, medianRatio: ratios[Math.floor(ratios.length / 2)], worstRatio: ratios[ratios.length - 1], size };
}
