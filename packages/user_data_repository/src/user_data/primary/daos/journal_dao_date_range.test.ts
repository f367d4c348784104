/*
 * Tests how far back the dao reaches when it looks for a page of journal entries from a start
 * moment, and the two calendar helpers beside it. Entries are written through the dao into the
 * database held in `t`, then the range is asked for with two numbers, a start and sometimes a
 * filter. The answer carries a count and two dates, or is undefined when no entry fits.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { SubneedAndFulfilment } from '@qx/models_repository';
import {
  comprehensiveEdit,
  entryEdit,
  entryType,
  eachJournalTestDatabase,
  testReferenceReads,
  type JournalTestDatabase,
} from '../../../test_support/journal_test_database.ts';
import { dayDifferenceToDate, endOfDay } from './journal_dao.ts';

let t: JournalTestDatabase;
eachJournalTestDatabase((opened) => {
  t = opened;
});

/** Many entries in one transaction, written the way the app writes them. */
async function addAt(moments: readonly DateTime[], changes = {}, relations = {}) {
  for (const moment of moments)
    await t.dao.createJournalEntry(comprehensiveEdit(entryEdit(moment, changes), relations));
}

const start = DateTime.local(2024, 3, 31, 10);

describe('date range of journal entries', () => {
  it('gives nothing when no entry lies at or before the start day', async () => {
    // One millisecond past midnight already belongs to the day after `start`, so the range stays
    // undefined.
    await addAt([DateTime.local(2024, 4, 1, 0, 0, 0, 1)]);
    expect(await t.dao.getDateRangeForJournalEntries(7, 5, start)).toBeUndefined();
  });

  it('counts one page of the start day and stops at the empty page before it', async () => {
    // Twelve entries from 9:00 to 9:11. With 5 as the second argument the newest five are taken,
    // 9:07 to 9:11, which gives the minimum of 9:07. The maximum is `start` itself, 10:00, and not
    // the newest entry's time.
    const moments = Array.from({ length: 12 }, (_, i) => DateTime.local(2024, 3, 31, 9, i));
    await addAt(moments);
    const range = (await t.dao.getDateRangeForJournalEntries(45, 5, start))!;
    expect(range.numberOfRecords).toBe(5);
    expect(range.maximumDate.equals(start)).toBe(true);
    expect(range.minimumDate.equals(DateTime.local(2024, 3, 31, 9, 7))).toBe(true);
  });

  it('counts the whole start day up to its last microsecond and goes back day by day', async () => {
    await addAt([
      DateTime.local(2024, 3, 31, 23, 59, 59, 999),
      DateTime.local(2024, 4, 1, 0, 0, 0, 1),
      DateTime.local(2024, 3, 30, 8),
      DateTime.local(2024, 3, 20, 8),
    ]);
    // Three of the four entries count: the one at 23:59:59.999 although it is later than `start`,
    // then 30 March and, across a gap of days, 20 March. The April entry is left out.
    const range = (await t.dao.getDateRangeForJournalEntries(5, 1, start))!;
    expect(range.numberOfRecords).toBe(3);
    expect(range.minimumDate.equals(DateTime.local(2024, 3, 20, 8))).toBe(true);
  });

  it('keeps only entries that pass the filters and counts an entry with two matching subneeds once', async () => {
    const refs = testReferenceReads();
    const [fulfilment] = await refs.getNeedFulfilments(t.db);
    const subneeds = await refs.getSubneeds(t.db);
    // Both links share one fulfilment and differ in their subneed, so the 8:00 entry matches the
    // subneed filter twice and must still count as 1.
    const links = subneeds
      .filter((s) => s.type === 'control' || s.type === 'recognition')
      .map((subneed) => new SubneedAndFulfilment({ subneed, fulfilment: fulfilment! }));
    await addAt([DateTime.local(2024, 3, 31, 8)], {}, { subneedsAndFulfilments: ValueSet.of(...links) });
    await addAt([DateTime.local(2024, 3, 31, 9)], { type: entryType('dream') });
    const cases: [string, Parameters<typeof t.dao.getDateRangeForJournalEntries>[3], number | undefined][] = [
      ['subneed types', { withSubneedTypes: ['control', 'recognition'] }, 1],
      ['entry types', { types: ['dream'] }, 1],
      ['a mood', { withNonNullMood: true }, undefined],
      ['an activation', { withNonNullActivation: true }, undefined],
    ];
    for (const [name, filter, expected] of cases) {
      // A missing range becomes undefined through `?.`, which is what the mood and activation
      // cases expect.
      const range = await t.dao.getDateRangeForJournalEntries(1, 10, start, filter);
      expect(range?.numberOfRecords, name).toBe(expected);
    }
  });
});

describe('calendar helpers of the date range', () => {
  // Dates are compared, not elapsed hours: 26 October 0:30 to 28 October 23:00 is 70.5 hours or
  // more, which would round to 3 days, yet the result is 2.
  it.each([
    ['across the change to summer time', DateTime.local(2024, 3, 30, 12), DateTime.local(2024, 3, 31, 12), 1],
    ['across the change to winter time', DateTime.local(2024, 10, 26, 0, 30), DateTime.local(2024, 10, 28, 23), 2],
    ['on one day', DateTime.local(2024, 3, 5, 1), DateTime.local(2024, 3, 5, 23), 0],
  ])('counts calendar days %s', (_, from, to, days) => {
    expect(dayDifferenceToDate(from, to)).toBe(days);
  });

  it('ends a day at its last microsecond in the zone form it came in', () => {
    expect(endOfDay(DateTime.local(2024, 3, 31, 10)).toIso8601String()).toBe('2024-03-31T23:59:59.999999');
    expect(endOfDay(DateTime.utc(2024, 3, 31, 10)).toIso8601String()).toBe('2024-03-31T23:59:59.999999Z');
  });
});
