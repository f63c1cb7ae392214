export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[mid] as number)
      : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
  return { median, min: sorted[0] as number, max: sorted[sorted.length - 1] as number };
}

/** Run by run ratios of two series of the same length (run i of one against run i of the other). */
export function ratios(top: readonly number[], bottom: readonly number[]): number[] {
  return top.flatMap((value, i) => {
    const under = bottom[i];
    return under === undefined || under === 0 ? [] : [value / under];
  });
}
