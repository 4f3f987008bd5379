/**
 * Reduces repeated measurements to a median, range and half-width, all read by position from one
 * sorted copy.
 */
export interface Spread {
  median: number;
  min: number;
  max: number;
  /** Half the distance between the 25th and 75th percentile. */
  semiIqr: number;
  runs: number;
}

function quantile(sorted: readonly number[], q: number): number {
  // A fractional position is interpolated: for 10, 20, 30, 40 and q 0.25, at is 0.75, giving 17.5.
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no measurements');
  // Copied because sort works in place and measureStartup also returns its arrays raw, in run
  // order.
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    semiIqr: (quantile(sorted, 0.75) - quantile(sorted, 0.25)) / 2,
    runs: sorted.length,
  };
}
