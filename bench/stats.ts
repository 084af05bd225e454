/**
 * Condenses timing samples into a median and a 95th percentile, and prints them beside a floor's
 * with their ratios.
 */
export interface Summary {
  median: number;
  p95: number;
}

export function summarize(samples: number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  // With 10 samples the median is index 5, the upper middle one, not an average; no samples gives
  // NaN.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

export function report(label: string, measured: Summary, floor: Summary): void {
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(
    `${label.padEnd(34)} median ${ms(measured.median)} (floor ${ms(floor.median)}, x${(measured.median / floor.median).toFixed(2)})` +
      `  p95 ${ms(measured.p95)} (floor ${ms(floor.p95)}, x${(measured.p95 / floor.p95).toFixed(2)})`,
  );
}
