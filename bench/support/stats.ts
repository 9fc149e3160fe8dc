/**
 * Condenses a list of numbers into its median, 90th percentile and extremes, rounded to two
 * decimals. Sorting works on a copy, so `samples` keeps the order of measurement; an empty list
 * gives NaN for the four figures.
 */
export interface Summary {
  median: number;
  p90: number;
  min: number;
  max: number;
  samples: number[];
}

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** Linear interpolation between the two nearest ranks of a sorted list. */
export function quantile(sorted: readonly number[], q: number): number {
  // Four values at q 0.9 give position 2.7: 70% of the way from the third to the fourth.
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export function summarise(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: round2(quantile(sorted, 0.5)),
    p90: round2(quantile(sorted, 0.9)),
    min: round2(sorted[0]),
    max: round2(sorted[sorted.length - 1]),
    samples: samples.map(round2),
  };
}
