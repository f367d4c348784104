/*
 * Checks the timeline grouping in three stages, each leaning on the one before. Grouping at once
 * is compared with written-out expectations; grouping in steps and regrouping after a change are
 * then compared with what grouping at once gives. Items are reduced to short texts for this, with
 * ids, dates or object identity compared besides where the texts would hide a difference. Times
 * are local, so the time zone of the test run matters.
 */
import { Date } from '@qx/benchkit';
import { HabitsAggregateDayProgress, type JournalEntryComprehensive } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import type { JournalListGroupedItem } from './journal_list_grouped_item.ts';
import { createJournalItems, JournalItemsGrouping, regroupChangedDays } from './journal_list_grouping.ts';
import { comprehensive, journalEntry } from '../test_support/journal_fixtures.ts';

/**
 * Shared by the whole module, so entries made through `entry` get different ids whatever test
 * makes them.
 */
let nextId = 1;
const entry = (at: DateTime): JournalEntryComprehensive => comprehensive(journalEntry(nextId++, at));
/**
 * Grouping reads only the date of a progress and passes the object on, so the counts can be the
 * same throughout.
 */
const progress = (y: number, m: number, d: number) =>
  new HabitsAggregateDayProgress({ date: Date.yearMonthDay(y, m, d), completed: 1, notCompleted: 0, total: 2 });

/** Items as short texts: "Y2025", "M2026-3", "D2026-3-9:2+p" (entry count, progress present). */
function shape(items: readonly JournalListGroupedItem[]): string[] {
  return items.map((i) =>
    i.match({
      year: (y) => `Y${y.year}`,
      month: (m) => `M${m.firstOfTheMonth.year}-${m.firstOfTheMonth.month}`,
      // Only the number of entries is shown, not which they are or their order; tests that care
      // about those compare them separately.
      day: (d) =>
        `D${d.date.year}-${d.date.month}-${d.date.day}:${d.journalEntryComprehensiveListOrderedNewestToOldest.length}` +
        (d.habitsAggregateDayProgress ? '+p' : ''),
    }),
  );
}

describe('createJournalItems', () => {
  const L = DateTime.local;
  // Each case holds a name, entries, habit progress, the current year and the expected shape. A
  // year marker closes the year above it: going from December 2025 to May 2023 adds Y2025 and
  // Y2024, and no Y2023 follows at the end. Years after the current one get a marker only if they
  // held days: from 2028 to 2024 with 2026 current, Y2028, Y2026 and Y2025 appear but not Y2027.
  it.each<[string, JournalEntryComprehensive[], HabitsAggregateDayProgress[], number, string[]]>([
    ['nothing gives no items', [], [], 2026, []],
    [
      'the worked example: days, months and years between, years without entries included',
      [L(2026, 3, 9, 21), L(2026, 3, 9, 8), L(2026, 1, 2, 12), L(2025, 12, 30, 12), L(2023, 5, 1, 12)].map(entry),
      [progress(2026, 3, 10), progress(2026, 3, 9)],
      2026,
      [
        'M2026-3',
        'D2026-3-10:0+p',
        'D2026-3-9:2+p',
        'M2026-1',
        'D2026-1-2:1',
        'Y2026',
        'M2025-12',
        'D2025-12-30:1',
        'Y2025',
        'Y2024',
        'M2023-5',
        'D2023-5-1:1',
      ],
    ],
    [
      'only habit progress: one day each, under the month of the newest',
      [],
      [progress(2026, 2, 2), progress(2026, 1, 31)],
      2026,
      ['M2026-2', 'D2026-2-2:0+p', 'M2026-1', 'D2026-1-31:0+p'],
    ],
    [
      'a newest item in an earlier year opens with the markers down to the year after it',
      [entry(L(2024, 6, 1, 10))],
      [],
      2026,
      ['Y2026', 'Y2025', 'M2024-6', 'D2024-6-1:1'],
    ],
    [
      'an entry years ahead of a running habit: a marker below its year, none for the empty years to come',
      [entry(L(2199, 12, 31, 12)), entry(L(2026, 12, 31, 9))],
      [progress(2026, 12, 31), progress(2026, 12, 30)],
      2026,
      ['M2199-12', 'D2199-12-31:1', 'Y2199', 'M2026-12', 'D2026-12-31:1+p', 'D2026-12-30:0+p'],
    ],
    [
      'entries ahead and in the past: the past years between keep their markers',
      [entry(L(2030, 1, 1, 12)), entry(L(2028, 5, 1, 12)), entry(L(2024, 6, 1, 10))],
      [],
      2026,
      [
        'M2030-1',
        'D2030-1-1:1',
        'Y2030',
        'M2028-5',
        'D2028-5-1:1',
        'Y2028',
        'Y2026',
        'Y2025',
        'M2024-6',
        'D2024-6-1:1',
      ],
    ],
    [
      'entries a minute either side of midnight fall on their own local days',
      [entry(L(2026, 3, 10, 0, 0)), entry(L(2026, 3, 9, 23, 59))],
      [],
      2026,
      ['M2026-3', 'D2026-3-10:1', 'D2026-3-9:1'],
    ],
    [
      'the spring-forward and fall-back days of Berlin are single days',
      [
        L(2026, 10, 25, 23, 30),
        L(2026, 10, 25, 2, 30),
        L(2026, 10, 25, 0, 30),
        L(2026, 3, 29, 23, 0),
        L(2026, 3, 29, 3, 30),
        L(2026, 3, 29, 0, 15),
      ].map(entry),
      [],
      2026,
      ['M2026-10', 'D2026-10-25:3', 'M2026-3', 'D2026-3-29:3'],
    ],
    [
      'New Year: the year marker stands between December and January',
      [entry(L(2026, 1, 1, 0, 5)), entry(L(2025, 12, 31, 23, 55))],
      [],
      2026,
      ['M2026-1', 'D2026-1-1:1', 'Y2026', 'M2025-12', 'D2025-12-31:1'],
    ],
  ])('%s', (_, entries, days, year, expected) => {
    expect(shape(createJournalItems(days, entries, year))).toEqual(expected);
  });

  // The short texts leave out entry order and time of day, so both are checked on the items
  // themselves.
  it('keeps the entries of a day newest first and days at local midnight', () => {
    const late = entry(DateTime.local(2026, 3, 29, 23, 0));
    const early = entry(DateTime.local(2026, 3, 29, 0, 15));
    // The first item is the month heading, skipped here to reach the day.
    const [, day] = createJournalItems([], [late, early], 2026);
    // Must come before the cast below, which the compiler accepts without any check at run time.
    expect(day!.kind).toBe('day');
    const d = day as Extract<JournalListGroupedItem, { kind: 'day' }>;
    expect(d.journalEntryComprehensiveListOrderedNewestToOldest).toEqual([late, early]);
    expect(d.date).toEqual(DateTime.local(2026, 3, 29));
  });

  // Holds only where local time is at least half an hour ahead of UTC on that date; run in UTC,
  // the same entry would land on 9 March.
  it('groups a UTC time by the local day it falls on', () => {
    // 23:30 UTC on 9 March is 00:30 on 10 March in Berlin
    const items = createJournalItems([], [entry(DateTime.utc(2026, 3, 9, 23, 30))], 2026);
    expect(shape(items)).toEqual(['M2026-3', 'D2026-3-10:1']);
  });
});

describe('JournalItemsGrouping', () => {
  const L = DateTime.local;
  // two to four entries a day over a New Year, habit days among them and after the last entry
  const entries = [
    L(2026, 1, 2, 20),
    L(2026, 1, 2, 9),
    L(2026, 1, 1, 0, 5),
    L(2025, 12, 31, 23, 55),
    L(2025, 12, 31, 12),
    L(2025, 12, 31, 7),
    L(2025, 12, 29, 18),
    L(2025, 11, 30, 10),
  ].map(entry);
  // 2 November falls under the heading the entry of 30 November has opened, while 9 October has to
  // open a month with no entry in it.
  const days = [progress(2026, 1, 3), progress(2025, 12, 30), progress(2025, 11, 2), progress(2025, 10, 9)];
  // Worked out once while the tests are collected, and the reference for every step size.
  const whole = shape(createJournalItems(days, entries, 2026));

  it.each([1, 2, 3, 5])('grouped %i at a time, stops after whole days and ends as grouped at once', (step) => {
    const grouping = new JournalItemsGrouping(days, entries, 2026);
    let rounds = 0;
    // The body runs before `done` is tested again, so the items are checked after the last step
    // too.
    for (let done = false; !done; rounds++) {
      done = grouping.advance(step);
      const sofar = shape(grouping.items);
      // what is shown before the end is the start of the whole timeline, its last day complete
      expect(sofar).toEqual(whole.slice(0, sofar.length));
      // A heading is added together with its first day, so a pause can never leave one standing
      // last.
      expect(sofar.at(-1)).toMatch(/^D/);
    }
    expect(shape(grouping.items)).toEqual(whole);
    // Each call takes in at least `step` entries and habit days, or all that are left. Of the 12
    // here, step 5 takes 7 in the first round, because 31 December is finished whole, and the
    // other 5 in the second, within the bound of 3.
    expect(rounds).toBeLessThanOrEqual(Math.ceil((entries.length + days.length) / step));
  });

  // With both lists empty the two positions are at their ends from the start, so `advance` adds no
  // day and no heading.
  it('is done at once for nothing, and stays done', () => {
    const grouping = new JournalItemsGrouping([], [], 2026);
    expect(grouping.isDone).toBe(true);
    expect(grouping.advance(10)).toBe(true);
    expect(grouping.items).toEqual([]);
  });
});

describe('regroupChangedDays', () => {
  const L = DateTime.local;
  // Ids are fixed here because regrouping pairs old and new entries by id. Each call makes a new
  // object, which counts as a change even when id and time are the same.
  const at = (id: number, time: DateTime) => comprehensive(journalEntry(id, time));
  // March: the 9th with two entries, the 5th with one and habit progress; February: the 20th
  const base = [at(1, L(2026, 3, 9, 20)), at(2, L(2026, 3, 9, 8)), at(3, L(2026, 3, 5, 12)), at(4, L(2026, 2, 20, 9))];
  const days = [progress(2026, 3, 5)];
  // For the base list this gives month, [1, 2], [3], month, [4], so a wrong order within a day
  // shows up.
  const ids = (items: readonly JournalListGroupedItem[]) =>
    items.map((i) =>
      i.kind === 'day' ? i.journalEntryComprehensiveListOrderedNewestToOldest.map((e) => e.journalEntry.id) : i.kind,
    );
  const without = (id: number) => base.filter((e) => e.journalEntry.id !== id);
  // Only the entry with this id is replaced; the others stay the same objects and so count as
  // unchanged.
  const moved = (id: number, time: DateTime) => base.map((e) => (e.journalEntry.id === id ? at(id, time) : e));
  // Regrouping takes the order within a day from `next`, so the list must be newest first. The
  // copy leaves the given list as it was.
  const sorted = (list: JournalEntryComprehensive[]) =>
    [...list].sort((a, b) => b.journalEntry.occurredAt.compareTo(a.journalEntry.occurredAt));

  // In each case every month keeps at least one day, so no heading comes or goes. Moving entry 2
  // to 20 February touches two days: 9 March is left with [1] and 20 February becomes [2, 4].
  // Without entry 3, 5 March stays as an empty day because of its progress.
  it.each<[string, JournalEntryComprehensive[]]>([
    ['an entry added to a day', sorted([...base, at(5, L(2026, 3, 9, 12))])],
    ['an entry on a new day of a shown month', sorted([...base, at(5, L(2026, 3, 7, 12))])],
    ['an entry on a new newest day of the month', sorted([...base, at(5, L(2026, 3, 20, 12))])],
    ['an entry moved to another day of the list', sorted(moved(2, L(2026, 2, 20, 10)))],
    ['an entry changed in place', moved(1, L(2026, 3, 9, 20))],
    ['one of two entries of a day gone', without(1)],
    ['the only entry of a day with habit progress gone: the day stays', without(3)],
    ['nothing changed', base],
  ])('%s: as grouped afresh', (_, next) => {
    const items = createJournalItems(days, base, 2026);
    const regrouped = regroupChangedDays(items, base, next);
    const afresh = createJournalItems(days, next, 2026);
    // An undefined result is passed on as it is and fails against the object, where calling
    // `shape` on it would throw.
    expect(regrouped && { shape: shape(regrouped), ids: ids(regrouped) }).toEqual({
      shape: shape(afresh),
      ids: ids(afresh),
    });
    // The short texts give only the calendar date, so this also compares the time a rebuilt or
    // inserted day carries.
    expect(regrouped && regrouped.map((item) => item.kind === 'day' && item.date.toString())).toEqual(
      afresh.map((item) => item.kind === 'day' && item.date.toString()),
    );
  });

  // 1 April finds no heading to go under, and taking out entry 4 would leave February's heading
  // with no day below it; both give undefined.
  it.each<[string, JournalEntryComprehensive[]]>([
    ['an entry in a month not shown', sorted([...base, at(5, L(2026, 4, 1, 12))])],
    ['the last day of a month gone with its heading', without(4)],
    [
      'more days changed than a regroup is worth',
      [...base, ...Array.from({ length: 40 }, (_, i) => at(10 + i, L(2026, 1, 1 + (i % 28), i % 24)))],
    ],
  ])('%s: left to a fresh grouping', (_, next) => {
    expect(regroupChangedDays(createJournalItems(days, base, 2026), base, next)).toBeUndefined();
  });

  it('keeps the items of unchanged days as they were', () => {
    const items = createJournalItems(days, base, 2026);
    const regrouped = regroupChangedDays(items, base, sorted([...base, at(5, L(2026, 3, 9, 12))]))!;
    // Comparing by index works because an entry added to a shown day replaces that day's item in
    // place and shifts nothing. Only 9 March is a new object, so four of the five items remain.
    expect(regrouped.filter((item, i) => item === items[i]).map((item) => item.kind)).toEqual([
      'month',
      'day',
      'month',
      'day',
    ]);
  });
});
