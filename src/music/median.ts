// The middle of a set of numbers, one rule for the score, the room, the progress view and the benchmarks.

/** The middle value, or the mean of the two middle values when there is an even count of them. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
