// One measure of the bench as an entry of its list: how many runs it takes, one run, and its rows.
import type { Browser } from '@playwright/test';
import type { buildSandbox } from '../../sandbox/server';
import type { BuildFiles, ReleaseFiles } from '../measures/bytes';
import type { Row } from './report';

/** What every measure may use: the browser, the three servers' addresses and the builds' files. */
export interface BenchContext {
  browser: Browser;
  appUrl: string;
  floorUrl: string;
  sandbox: Awaited<ReturnType<typeof buildSandbox>>;
  files: BuildFiles;
  releaseFiles: BuildFiles;
  release: ReleaseFiles;
  /** Timed runs per side of each road, in each run of a ratio. */
  timedRuns: number;
  /** Figures kept for a later row or the results file, by name. */
  json: Record<string, unknown>;
}

export interface Measure {
  /** Its name in BENCH_ONLY. */
  readonly name: string;
  /** Runs of the measure in one bench run: the bench takes the runs of all measures in turn. */
  readonly runs: number;
  run(ctx: BenchContext): Promise<void>;
  rows(ctx: BenchContext): Row[];
}

/**
 * A measure from one run's figure and the rows of every run's figures; the figures go into the
 * results file under `name` (a list when there are several runs).
 */
export function measure<R>(name: string, runs: number, once: (ctx: BenchContext, run: number) => Promise<R>, rows: (results: R[], ctx: BenchContext) => Row[]): Measure {
  const results: R[] = [];
  return {
    name,
    runs,
    async run(ctx) {
      results.push(await once(ctx, results.length));
      ctx.json[name] = runs === 1 ? results[0] : results;
    },
    rows: (ctx) => rows(results, ctx),
  };
}

/** Runs 1 of every measure, then runs 2 of those that take more, and so on. */
export async function runInTurn(measures: readonly Measure[], ctx: BenchContext): Promise<void> {
  const most = Math.max(0, ...measures.map((m) => m.runs));
  for (let run = 0; run < most; run += 1) {
    for (const m of measures) {
      if (run >= m.runs) continue;
      console.log(`${m.name}: run ${run + 1} of ${m.runs}`);
      await m.run(ctx);
    }
  }
}
