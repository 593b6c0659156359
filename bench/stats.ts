/** Summary of repeated measurements of one figure. */
export interface Summary {
  n: number;
  median: number;
  min: number;
  max: number;
  p95: number;
}

function sorted(samples: readonly number[]): number[] {
  const finite = samples.filter((x) => Number.isFinite(x));
  if (finite.length === 0) throw new Error('no finite samples to summarise');
  return [...finite].sort((a, b) => a - b);
}

/** Linear interpolation between the closest ranks, so p50 of an even count is the mean of the middle two. */
export function percentile(samples: readonly number[], p: number): number {
  if (p < 0 || p > 100) throw new Error(`percentile ${p} is outside 0..100`);
  const xs = sorted(samples);
  const rank = (p / 100) * (xs.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return xs[low] + (xs[high] - xs[low]) * (rank - low);
}

export function median(samples: readonly number[]): number {
  return percentile(samples, 50);
}

export function summarize(samples: readonly number[]): Summary {
  const xs = sorted(samples);
  return { n: xs.length, median: percentile(xs, 50), min: xs[0], max: xs[xs.length - 1], p95: percentile(xs, 95) };
}

/** app ÷ reference; NaN when the reference is not a positive number, so a broken figure never reads as a ratio. */
export function ratio(app: number, reference: number): number {
  return reference > 0 && Number.isFinite(app) ? app / reference : NaN;
}
