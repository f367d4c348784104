import type { ValueRange } from '../common/value_range.ts';

/**
 * The digits the amount fields take before and after the decimal separator: 13 significant digits,
 * which a stored REAL (a double, exact to 15) gives back as typed.
 */
export const habitAmountDigits = { whole: 9, fraction: 4 } as const;

/** The amounts of a number goal and of a day's adherence: what the amount fields can be typed up to. */
export const habitAmountRange: ValueRange = {
  least: 0,
  most: Number(`${'9'.repeat(habitAmountDigits.whole)}.${'9'.repeat(habitAmountDigits.fraction)}`),
};
