import type { ValueRange } from '../common/value_range.ts';

/**
 * How many days, weeks or months apart a goal's due days can repeat, as its interval picker takes
 * them: at most a year, the longest a habit's repetition is counted in.
 */
export const habitRecurrenceIntervalRanges: Readonly<Record<'days' | 'weeks' | 'months', ValueRange>> = {
  days: { least: 1, most: 365 },
  weeks: { least: 1, most: 52 },
  months: { least: 1, most: 12 },
};
