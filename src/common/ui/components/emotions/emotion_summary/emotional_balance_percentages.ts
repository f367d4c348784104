import type { EmotionalBalance } from '@qx/models_repository';

export interface EmotionalBalancePercentages {
  /** Whole percentages in the order positive, neutral, negative, together 100 (or all 0). */
  readonly percentages: readonly [number, number, number];
  /** Index of the largest, the first among equals: its bar fills its box. */
  readonly referenceIndex: number;
}

/**
 * Truncated percentages whose missing remainder goes to the smallest share above 0, the first
 * among equals: 1/3 three times gives 34, 33, 33.
 */
export function emotionalBalancePercentages(balance: EmotionalBalance): EmotionalBalancePercentages {
  const values = [balance.positive, balance.neutral, balance.negative].map((f) => Math.trunc(f * 100)) as [
    number,
    number,
    number,
  ];
  const sum = values[0] + values[1] + values[2];
  const remainder = sum === 0 ? 0 : 100 - sum;
  if (remainder > 0) {
    let smallest = -1;
    values.forEach((v, i) => {
      if (v > 0 && (smallest < 0 || v < values[smallest]!)) smallest = i;
    });
    if (smallest >= 0) values[smallest] += remainder;
  }
  let referenceIndex = 0;
  values.forEach((v, i) => {
    if (v > values[referenceIndex]!) referenceIndex = i;
  });
  return { percentages: values, referenceIndex };
}
