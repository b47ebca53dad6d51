// Figures of interleaved rounds: each kind of work is timed in turn with its floor, so both meet the
// same machine load, file sizes and cache state.

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Nearest rank: with few rounds this is the slowest but one, or the slowest. */
export const p95 = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)];
};

export const milliseconds = (value: number): string => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

export const spread = (values: readonly number[]): string => `median ${milliseconds(median(values))}, p95 ${milliseconds(p95(values))}`;

/** The goal's line: the ratio of the medians against the goal, and whether it was met. */
export function goalLine(goal: string, measured: readonly number[], floor: readonly number[], most: number): string {
  const ratio = median(measured) / median(floor);
  return `  goal: ${goal}, at most ${most}× the floor: ${ratio.toFixed(2)}× by median, ${ratio <= most ? 'met' : 'missed'}`;
}

export async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}
