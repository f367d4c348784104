/*
 * Checks the date arithmetic behind ages and months by calendar day: spans are built from ages or
 * month ends, their middle is taken, and ymd reduces the results to year, month and day. The
 * expected middles depend on the time zone, since getMiddleDateBetween counts steps of 24 hours
 * while DateTime.local follows Berlin's clock changes.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import {
  firstDayOfMonth,
  getDateRangeForAgeRange,
  getMiddleDateBetween,
  lastDayOfMonth,
} from './flexible_date_range.ts';

const d = (y: number, m: number, day: number) => DateTime.local(y, m, day);
const ymd = (t: DateTime) => [t.year, t.month, t.day];

describe('flexible date spans', () => {
  it.each([
    ['January 2024', d(2024, 1, 1), [2024, 1, 16]],
    ['February 2024', d(2024, 2, 1), [2024, 2, 15]],
    ['February 2023', d(2023, 2, 1), [2023, 2, 14]],
  ])('the middle day of %s', (_n, month, expected) => {
    // January runs 30 days from the 1st to the 31st, so half is 15 and the middle is the 16th;
    // February 2023 has 27, halved to 13, which gives the 14th.
    expect(ymd(getMiddleDateBetween(firstDayOfMonth(month), lastDayOfMonth(month)))).toEqual(expected);
  });

  it('counts elapsed time across a change to summer time (tests run in Berlin)', () => {
    // 1 January to 31 March 2020 is 90 days less the hour lost on 29 March: 89 whole days
    const jan = firstDayOfMonth(d(2020, 1, 1));
    const mar = lastDayOfMonth(d(2020, 3, 1));
    // 89 halves to 44, and 44 days after 1 January is 14 February.
    expect(ymd(getMiddleDateBetween(jan, mar))).toEqual([2020, 2, 14]);
    expect(ymd(getMiddleDateBetween(mar, jan))).toEqual([2020, 2, 14]);
  });

  it.each([
    // 182 days of 24 hours from 10 May pass the end of summer time: 23:00 on 7 November
    ['age 30', 30, undefined, [2020, 5, 10], [2021, 5, 9], [2020, 11, 7]],
    ['ages 20 to 25', 20, 25, [2010, 5, 10], [2016, 5, 9], [2013, 5, 9]],
    ['ages 25 to 20', 25, 20, [2010, 5, 10], [2016, 5, 9], [2013, 5, 9]],
  ])('%s with a birthday on 10 May 1990', (_n, from, to, start, end, middle) => {
    // The ages are sorted first, so 25 to 20 also runs from the 20th birthday to the day before
    // the 26th.
    const span = getDateRangeForAgeRange(from, to, d(1990, 5, 10));
    expect([ymd(span.start), ymd(span.end)]).toEqual([start, end]);
    expect(ymd(getMiddleDateBetween(span.start, span.end))).toEqual(middle);
  });

  it('a 29 February birthday at age 1 spans 1 March to 28 February', () => {
    const span = getDateRangeForAgeRange(1, undefined, d(2000, 2, 29));
    expect([ymd(span.start), ymd(span.end)]).toEqual([
      [2001, 3, 1],
      [2002, 2, 28],
    ]);
  });
});
