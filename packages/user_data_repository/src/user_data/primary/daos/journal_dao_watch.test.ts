/*
 * Checks that a watched list, after a write, ends up equal to what a new watch of the same filter
 * reads. `watch` records the emissions of a subscription, and `afterWrite` runs a write and waits
 * until the latest list matches a fresh read. The comprehensive list and the plain list of one
 * type since a day each go through a table of writes. Further tests cover reuse of unchanged
 * entries, the order within one moment and rows that cannot be read. Subscriptions gather in one
 * shared array, which the setup for the next test empties.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, type Subscription } from 'rxjs';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import type { JournalEntry, JournalEntryComprehensive, Person } from '@qx/models_repository';
import {
  addPerson,
  comprehensiveEdit,
  entryEdit,
  entryType,
  eachJournalTestDatabase,
  text,
  type JournalTestDatabase,
} from '../../../test_support/journal_test_database.ts';
import type { JournalEntryListFilter } from './journal_dao.ts';

let t: JournalTestDatabase;
let ann: Person;
const subscriptions: Subscription[] = [];
eachJournalTestDatabase(async (opened) => {
  t = opened;
  ann = await addPerson(t.db, 'Ann');
  // `splice(0)` empties the array and returns what it held, so each subscription of the previous
  // test is ended once.
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
});

/**
 * The minutes are fixed and the hour defaults to 9, so two calls with the same day give the same
 * moment. The tests of ties rely on this.
 */
const at = (day: number, hour = 9) => DateTime.local(2024, 3, day, hour, 0);

async function insert(day: number, relations: Parameters<typeof comprehensiveEdit>[1] = {}, hour = 9) {
  return (await t.dao.createJournalEntry(comprehensiveEdit(entryEdit(at(day, hour)), relations)))!;
}

/** The watched list's emissions; `next()` settles with the first one after the call. */
function watch(filter: JournalEntryListFilter = {}) {
  const emissions: JournalEntryComprehensive[][] = [];
  const waiting: ((list: JournalEntryComprehensive[]) => void)[] = [];
  subscriptions.push(
    t.dao.watchJournalEntryComprehensiveList(filter).subscribe((list) => {
      emissions.push(list);
      // The waiting resolvers are taken out before they are called, so each `next()` gets one
      // list, and a later call waits for a later emission.
      waiting.splice(0).forEach((resolve) => resolve(list));
    }),
  );
  const next = () => new Promise<JournalEntryComprehensive[]>((resolve) => waiting.push(resolve));
  return { emissions, next };
}

/**
 * The lengths are compared first, because `every` alone would accept a list that is just the
 * beginning of the other, even an empty one.
 */
const same = (a: readonly JournalEntryComprehensive[], b: readonly JournalEntryComprehensive[]) =>
  a.length === b.length && a.every((entry, i) => entry.equals(b[i]));
/**
 * Filters are functions because `ann` has no value yet when the tables below are built.
 */
const all = (): JournalEntryListFilter => ({});
const annOnly = (): JournalEntryListFilter => ({ withPersonIds: [ann.id] });
const ids = (list: readonly JournalEntryComprehensive[]) => list.map((e) => e.journalEntry.id);

/** The list as a new watch reads it whole. */
const freshRead = (filter: JournalEntryListFilter) => firstValueFrom(t.dao.watchJournalEntryComprehensiveList(filter));

/** Runs `write`, then waits for the watched list to match a fresh read of the same filter. */
async function afterWrite(filter: JournalEntryListFilter, write: () => Promise<unknown>) {
  const watched = watch(filter);
  await watched.next();
  const before = watched.emissions.at(-1)!;
  // Registered before the write starts, so an emission that arrives during the write or the fresh
  // read is not missed.
  let next = watched.next();
  // A rejected write is swallowed, since the failed insert is one of the cases. The watch still
  // has to emit once more after it, or the wait below never ends.
  await write().catch(() => undefined);
  const stored = await freshRead(filter);
  let list = await next;
  // Lists that differ from the stored state count as intermediate, as when two quick writes emit
  // one after the other. A watch that never catches up therefore shows as a timeout, not as a
  // failed comparison.
  while (!same(list, stored)) {
    next = watched.next();
    list = await next;
  }
  return { before, list, stored };
}

describe('the watched comprehensive list after writes', () => {
  // Each case names the filter and a write, which receives the current list and picks its entries
  // by position. The raw `UPDATE` goes by ids 1 and 3 instead, the first and third entries
  // inserted by the test, and tells the watch nothing about which rows it moved.
  it.each<[string, () => JournalEntryListFilter, (e: JournalEntryComprehensive[]) => Promise<unknown>]>([
    ['an insert between two days', all, () => insert(3)],
    ['an insert at the same moment as an entry', all, () => insert(2)],
    [
      'an update that moves an entry to another day and changes its emotions',
      all,
      ([first]) =>
        t.dao.updateJournalEntry(
          first!.journalEntry.id,
          async () => undefined,
          comprehensiveEdit(entryEdit(at(1, 7)), { emotionIds: ValueSet.of(2, 3) }),
        ),
    ],
    ['a delete', all, ([, second]) => t.dao.deleteJournalEntry(second!.journalEntry.id)],
    [
      'a delete of an entry that another names as related',
      all,
      ([first]) => t.dao.deleteJournalEntry(first!.journalEntry.id),
    ],
    [
      'a transaction that moves several entries without naming them',
      all,
      () =>
        t.db.transaction((tx) =>
          tx.run("UPDATE journal_entries SET occurred_at = '2030-01-01T00:00:00.000' WHERE id IN (1, 3)"),
        ),
    ],
    [
      'a failed insert (a conflict person that does not exist)',
      all,
      () =>
        t.dao.createJournalEntry(
          comprehensiveEdit(entryEdit(at(3), { type: entryType('conflict') }), { conflictPersonId: 404 }),
        ),
    ],
    [
      'two quick writes: an insert and a delete',
      all,
      ([first]) => Promise.all([insert(9), t.dao.deleteJournalEntry(first!.journalEntry.id)]),
    ],
    [
      'an update that takes an entry out of a filtered list',
      annOnly,
      ([tagged]) =>
        t.dao.updateJournalEntry(tagged!.journalEntry.id, async () => undefined, comprehensiveEdit(entryEdit(at(4)))),
    ],
    [
      'an insert into a filtered list',
      annOnly,
      () => t.dao.createJournalEntry(comprehensiveEdit(entryEdit(at(1), { description: text('@Ann', [ann]) }))),
    ],
  ])('matches a fresh read after %s', async (_, filterOf, write) => {
    // The rows are two entries at the same moment of day 2, one of day 4 tagging Ann and a dream
    // of day 6 related to the second. The list runs from latest to earliest, so `first` is the
    // entry of day 6 and `second` that of day 4. Under `annOnly` the list holds just the entry of
    // day 4.
    const filter = filterOf();
    await insert(2, {}, 9);
    const two = await insert(2, {}, 9);
    await t.dao.createJournalEntry(comprehensiveEdit(entryEdit(at(4), { description: text('@Ann', [ann]) })));
    await t.dao.createJournalEntry(
      comprehensiveEdit(entryEdit(at(6), { type: entryType('dream') }), {
        relatedJournalEntryIds: ValueSet.of(two.journalEntry.id),
      }),
    );
    const current = await freshRead(filter);
    const { before, list, stored } = await afterWrite(filter, () => write(current));
    expect(ids(list)).toEqual(ids(stored));
    expect(same(list, stored)).toBe(true);
    // Guards against a match that means nothing because the filter found no entries to begin with.
    expect(before.length).toBeGreaterThan(0);
  });

  it('keeps the unchanged entries as they were emitted and reads the changed one afresh', async () => {
    const first = await insert(2);
    await insert(4);
    const { before, list } = await afterWrite({}, () =>
      t.dao.updateJournalEntry(
        first.journalEntry.id,
        async () => undefined,
        comprehensiveEdit(entryEdit(at(2)), { emotionIds: ValueSet.of(4) }),
      ),
    );
    // `toBe` compares identity: the untouched entry of day 4 must be the very object emitted
    // before, not an equal copy. The changed entry of day 2 comes second and must be a new object.
    expect(list[0]).toBe(before[0]);
    expect(list[1]).not.toBe(before[1]);
    expect([...list[1]!.emotionIds]).toEqual([4]);
  });

  it('lists entries of one moment newest first in every read', async () => {
    const a = await insert(2);
    const b = await insert(2);
    // Both share day 2 at 9, so the time cannot order them; the one inserted later comes first.
    expect(ids(await t.dao.getJournalEntryComprehensiveList())).toEqual([b.journalEntry.id, a.journalEntry.id]);
  });
});

describe('a watched list over a row the app cannot read', () => {
  it.each<[string, string]>([
    ['a time that is not a date', "occurred_at = 'not a date'"],
    ['a type that names no type', 'journal_entry_type_id = 9999'],
  ])('ends with the error for %s instead of never answering', async (_, change) => {
    const { journalEntry } = await insert(2);
    // With foreign keys enforced, the type id 9999 could not be stored. The check is switched on
    // again before the list is read.
    await t.db.exec('PRAGMA foreign_keys = OFF');
    // a row no write of the app makes, stored past its rules
    await (await t.db.connection()).run(`UPDATE journal_entries SET ${change} WHERE id = ?`, [journalEntry.id]);
    await t.db.exec('PRAGMA foreign_keys = ON');
    // Rejection rules out two other outcomes: a list emitted without the broken entry, and a watch
    // that stays silent.
    await expect(freshRead({})).rejects.toBeInstanceOf(Error);
  });
});

describe('the watched entries of a type since a day after writes', () => {
  const since = at(3);
  const watchDays = () =>
    t.dao.watchJournalEntries({ minimumDateInclusive: since, withJournalEntryTypeValues: ['startDay'] });
  const startDay = (day: number) =>
    t.dao.createJournalEntry(comprehensiveEdit(entryEdit(at(day), { type: entryType('startDay') })));
  const plainIds = (list: readonly JournalEntry[]) => list.map((e) => e.id);

  it.each<[string, (ids: { early: number; late: number; moment: number }) => Promise<unknown>]>([
    ['an insert of that type in the range', () => startDay(5)],
    ['an insert of that type before the range', () => startDay(1)],
    ['an insert of another type', () => insert(5)],
    [
      'an update that moves an entry out of the range',
      ({ late }) =>
        t.dao.updateJournalEntry(
          late,
          async () => undefined,
          comprehensiveEdit(entryEdit(at(1), { type: entryType('startDay') })),
        ),
    ],
    [
      'an update that moves an entry into the range',
      ({ early }) =>
        t.dao.updateJournalEntry(
          early,
          async () => undefined,
          comprehensiveEdit(entryEdit(at(8), { type: entryType('startDay') })),
        ),
    ],
    ['a delete', ({ late }) => t.dao.deleteJournalEntry(late)],
    ['a delete of another type', ({ moment }) => t.dao.deleteJournalEntry(moment)],
  ])('matches a fresh read after %s', async (_, write) => {
    // Only the entries of days 4 and 6 are in the watched list. `early` lies before day 3, and
    // `moment` is in the range but of another type. The cases move or delete them across these
    // borders.
    const early = (await startDay(2))!.journalEntry.id;
    const late = (await startDay(4))!.journalEntry.id;
    await startDay(6);
    const moment = (await insert(7)).journalEntry.id;
    const emissions: JournalEntry[][] = [];
    let waiting: (() => void) | undefined;
    subscriptions.push(
      watchDays().subscribe((list) => {
        emissions.push(list);
        waiting?.();
      }),
    );
    // Counts all emissions so far and checks at once, so a list that arrived before the call is
    // not missed. There is one `waiting` slot, so a new call replaces the previous one.
    const emitted = (count: number) =>
      new Promise<void>((resolve) => {
        waiting = () => emissions.length >= count && resolve();
        waiting();
      });
    await emitted(1);
    await write({ early, late, moment });
    // Decides whether a second emission is due. An insert on day 5 makes three ids out of two, so
    // the test waits for it; one on day 1 leaves the same two ids, and waiting would never end.
    const stored = await firstValueFrom(watchDays());
    // an unchanged list emits nothing more
    if (!plainIds(stored).every((id, i) => id === plainIds(emissions[0]!)[i]) || stored.length !== emissions[0]!.length)
      await emitted(2);
    const list = emissions.at(-1)!;
    expect(plainIds(list)).toEqual(plainIds(stored));
    expect(list.every((entry, i) => entry.equals(stored[i]))).toBe(true);
  });
});
