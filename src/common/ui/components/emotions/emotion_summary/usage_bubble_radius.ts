/**
 * The radius of each count's bubble: 40 for the smallest, growing by `30 / (max − min − 1)` per
 * use (30 when that is below 1).
 */
export function usageBubbleRadii(counts: readonly number[]): number[] {
  if (counts.length === 0) return [];
  const min = Math.min(...counts);
  const max = Math.max(...counts);
  const d = max - min - 1;
  const scale = d >= 1 ? 30 / d : 30;
  return counts.map((count) => (count - min) * scale + 40);
}
