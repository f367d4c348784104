import { storedYearRange } from '../common/stored_dates.ts';
import type { ValueRange } from '../common/value_range.ts';

const millisecondsPerDay = 86_400_000;

/** The days from the first day of the stored years to their last. */
const storedDaysSpan =
  (globalThis.Date.UTC(storedYearRange.last, 11, 31) - globalThis.Date.UTC(storedYearRange.first, 0, 1)) /
  millisecondsPerDay;

/**
 * How many days, weeks or months apart a goal's due days can repeat, as its interval picker takes
 * them: up to the span of the stored years, so that a goal starting on their first day is due again
 * on a day the journal stores.
 */
export const habitRecurrenceIntervalRanges: Readonly<Record<'days' | 'weeks' | 'months', ValueRange>> = {
  days: { least: 1, most: storedDaysSpan },
  weeks: { least: 1, most: Math.floor(storedDaysSpan / 7) },
  months: { least: 1, most: (storedYearRange.last - storedYearRange.first) * 12 + 11 },
};
