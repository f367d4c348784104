import type { ValueRange } from '../common/value_range.ts';

/**
 * How many times a week or a month a goal can be due without set days: each time is a row of its own
 * and a circle on the day's to-do, so the count stays within what a person ticks off in a period.
 */
export const habitFrequencyCountRange: ValueRange = { least: 1, most: 99 };
