import type { ValueRange } from '../common/value_range.ts';

/**
 * The amounts of a number goal and of a day's adherence: the amount fields take up to nine digits
 * before the decimal separator and four after it.
 */
export const habitAmountRange: ValueRange = { least: 0, most: 999_999_999.9999 };
