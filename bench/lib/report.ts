// The rows of the bench's table, and the figures of a ratio taken over several runs.
import type { Spread } from './stats';

export type Row = [measure: string, result: string, budget: string, verdict: string];

export const ms = (s: Spread) => `${s.median.toFixed(1)} ms (±${s.semiIqr.toFixed(1)}, ${s.min.toFixed(1)}–${s.max.toFixed(1)}, n=${s.runs})`;
export const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');
export const kb = (n: number) => `${n.toFixed(1)} KB`;
export const wavesText = (waves: unknown[][]) => `${waves.flat().length} exchanges in ${waves.length} waves`;

/** One run's sides and their ratio. */
export interface RatioRun {
  app: Spread;
  floor: Spread;
  ratio: number;
}

export interface RatioSummary {
  ratios: number[];
  median: number;
  /** The distance between the highest and the lowest ratio of the runs. */
  spread: number;
}

export function summarise(runs: readonly RatioRun[]): RatioSummary {
  const ratios = runs.map((r) => r.ratio);
  const sorted = [...ratios].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { ratios, median, spread: sorted[sorted.length - 1] - sorted[0] };
}

/** "1.21 (runs 1.19, 1.21, 1.24; spread 0.05)" */
export function ratioText(s: RatioSummary): string {
  return `${s.median.toFixed(2)} (runs ${s.ratios.map((r) => r.toFixed(2)).join(', ')}; spread ${s.spread.toFixed(2)})`;
}

/**
 * A ratio measured in several runs: each run's two sides and ratio, then the verdict on the
 * median of the runs (or on every run, where the budget holds for each).
 */
export function ratioRows(title: string, sides: { app: string; floor: string }, runs: readonly RatioRun[], budget: number, each = false): Row[] {
  const summary = summarise(runs);
  const ok = each ? summary.ratios.every((r) => r <= budget) : summary.median <= budget;
  return [
    ...runs.map((r, i): Row => [`${title}, run ${i + 1}: ${sides.app} / ${sides.floor}`, `${ms(r.app)} / ${ms(r.floor)} = ${r.ratio.toFixed(2)}`, '', '']),
    [`${title} ratio, median of ${runs.length} runs`, ratioText(summary), each ? `≤ ${budget} in each run` : `≤ ${budget}`, verdict(ok)],
  ];
}
