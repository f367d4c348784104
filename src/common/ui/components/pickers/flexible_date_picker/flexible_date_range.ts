import { DateTime, Duration } from '@qx/platform/date_time';

export interface DateSpan {
  readonly start: DateTime;
  readonly end: DateTime;
}

const day = new Duration({ days: 1 });

/** The days an age (or range of ages) covers: from the birthday at the lower age to the day before the one after the upper. */
export function getDateRangeForAgeRange(from: number, to: number | undefined, dateOfBirth: DateTime): DateSpan {
  const a = from;
  const b = to ?? from;
  const lower = Math.min(a, b);
  const upper = Math.max(a, b);
  // a 29 February birthday falls on 1 March in other years
  const start = DateTime.local(dateOfBirth.year + lower, dateOfBirth.month, dateOfBirth.day);
  const end = DateTime.local(dateOfBirth.year + upper + 1, dateOfBirth.month, dateOfBirth.day).subtract(day);
  return { start, end };
}

/** The earlier date plus half the whole days between the two, in steps of 24 hours of elapsed time. */
export function getMiddleDateBetween(a: DateTime, b: DateTime): DateTime {
  const [earlier, later] = a.isAfter(b) ? [b, a] : [a, b];
  const days = Math.trunc(later.difference(earlier).inMicroseconds / day.inMicroseconds);
  if (days === 0) return earlier;
  return earlier.add(new Duration({ days: Math.trunc(days / 2) }));
}

export const firstDayOfMonth = (d: DateTime) => DateTime.local(d.year, d.month, 1);
export const lastDayOfMonth = (d: DateTime) => DateTime.local(d.year, d.month + 1, 0);
