/*
 * Drives JournalListGroupedBloc through a fake repository whose answers are given by hand, and
 * checks the grouped list it shows. The tests follow the two watched sources, entries and habit
 * progress, through loading, failure, renewed watching and closing. Further groups cover the early
 * read of the newest entries and long lists, which are shown in part first and completed later.
 * Timing matters throughout: some states are expected in the same call, others only after settle
 * or a wait on the stream.
 */
import { Date } from '@qx/benchkit';
import { HabitsAggregateDayProgress, type JournalEntryComprehensive } from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { Subject, filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { comprehensive, journalEntry } from '../test_support/journal_fixtures.ts';
import { createJournalItems } from '../model/journal_list_grouping.ts';
import { JournalListGroupedBloc } from './journal_list_grouped_bloc.ts';
import { JournalListGroupedEvent } from './journal_list_grouped_event.ts';
import type { JournalListGroupedRepository } from './journal_list_grouped_dependencies.ts';
import type { JournalListGroupedState } from './journal_list_grouped_state.ts';
import { settle } from '#test/settle.ts';
import { deferred } from '#test/deferred.ts';

/**
 * The clock stands at noon on 10 March 2026 unless a test passes its own, so 2026 is the current
 * year and its entries get no year heading.
 */
function setUp(hiddenJournalEntryIds?: ReadonlySet<number>, clock = new FixedClock(DateTime.local(2026, 3, 10, 12))) {
  const days = new Subject<void>();
  // each watch is a query of its own, as the repository's are
  let entries = new Subject<JournalEntryComprehensive[]>();
  let progress = new Subject<HabitsAggregateDayProgress[]>();
  // Counts the watches of the entries: 1 after construction, one more for each time the bloc
  // watches again.
  let watchers = 0;
  // the read of the newest entries answers when told, and not at all unless told
  let newest = deferred<JournalEntryComprehensive[]>();
  // Each method replaces the subject or promise before returning it, so the variables above hold
  // the latest one the bloc has asked for.
  const repository: JournalListGroupedRepository = {
    watchJournalEntryComprehensiveList: () => {
      watchers++;
      entries = new Subject();
      return entries;
    },
    getJournalEntryComprehensiveList: () => {
      newest = deferred();
      return newest.promise;
    },
    watchHabitsAggregateDayProgress: () => {
      progress = new Subject();
      return progress;
    },
  };
  const log: string[] = [];
  const bloc = new JournalListGroupedBloc({
    userDataRepository: repository,
    hiddenJournalEntryIds,
    clock,
    dayChanges: days,
    logDebug: (line) => log.push(line),
  });
  return {
    bloc,
    days,
    // Getters, because a new watch replaces the subject. Destructuring reads them once and keeps
    // the first watch's subject, so tests that make a watch fail go through `fixture.entries`
    // instead.
    get entries() {
      return entries;
    },
    get progress() {
      return progress;
    },
    get newest() {
      return newest;
    },
    log,
    watchers: () => watchers,
  };
}

const a = comprehensive(journalEntry(1, DateTime.local(2026, 3, 9, 21)));
const b = comprehensive(journalEntry(2, DateTime.local(2026, 3, 8, 8)));
/**
 * Progress for a day in March 2026; only the date varies, as the grouping is what is tested.
 */
const day = (d: number) =>
  new HabitsAggregateDayProgress({ date: Date.yearMonthDay(2026, 3, d), completed: 0, notCompleted: 1, total: 1 });

describe('JournalListGroupedBloc', () => {
  it('loads until both sources have spoken, then groups entries with the progress turned newest first', () => {
    const { bloc, entries, progress } = setUp();
    entries.next([a, b]);
    // Entries alone are not enough: the habit progress has yet to arrive.
    expect(bloc.state.kind).toBe('loading');
    // Progress comes oldest first, while the list runs newest first.
    progress.next([day(8), day(10)]);
    const state = bloc.state;
    if (state.kind !== 'display') throw new Error(state.kind);
    expect(state.journalEntryComprehensiveList).toEqual([a, b]);
    // The month heading, then 10, 9 and 8 March. The 8th has both an entry and progress but makes
    // one row, and the 10th is there through its progress alone.
    expect(state.journalListGroupedItems.map((i) => i.kind)).toEqual(['month', 'day', 'day', 'day']);
  });

  it('leaves out hidden entries, and a day that had only them', () => {
    const { bloc, entries, progress } = setUp(new Set([2]));
    entries.next([a, b]);
    progress.next([]);
    const state = bloc.state;
    if (state.kind !== 'display') throw new Error(state.kind);
    expect(state.journalEntryComprehensiveList).toEqual([a]);
    // The month heading and 9 March; the only entry of the 8th was hidden.
    expect(state.journalListGroupedItems).toHaveLength(2);
  });

  it('logs a failed watch, keeps the last list on screen and watches again', () => {
    const fixture = setUp();
    const { bloc, log } = fixture;
    fixture.entries.next([a]);
    fixture.progress.next([]);
    const shown = bloc.state;
    fixture.entries.error(new Error('disk gone'));
    // The second "Error:" is part of the error's own string form.
    expect(log).toEqual(['Error: Error: disk gone']);
    // Compared by identity: the failure must not publish even an equal copy of the list.
    expect(bloc.state).toBe(shown);
    expect(fixture.watchers()).toBe(2);
    fixture.entries.next([a, b]);
    // The new watch covers the progress as well, so both sources have to answer again.
    fixture.progress.next([]);
    expect(bloc.state.kind === 'display' && bloc.state.journalEntryComprehensiveList).toEqual([a, b]);
  });

  it.each<[string, boolean, string]>([
    ['before any list, shows the failure', false, 'failed'],
    ['with a list on screen, keeps it', true, 'display'],
  ])('after a second failure in a row %s', (_, shownBefore, after) => {
    const fixture = setUp();
    if (shownBefore) {
      fixture.entries.next([a]);
      fixture.progress.next([]);
    }
    fixture.entries.error(new Error('disk gone'));
    // Reads `fixture.entries` again and so fails the second watch, not the one that has already
    // ended.
    fixture.entries.error(new Error('disk gone'));
    // The first watch and one automatic repeat; the second failure in a row starts no third.
    expect(fixture.watchers()).toBe(2);
    expect(fixture.bloc.state.kind).toBe(after);
  });

  it('reads again on Try again after the failure, and only then', async () => {
    const fixture = setUp();
    const { bloc } = fixture;
    // While the list is still loading a retry is ignored, so the count stays at 1.
    bloc.add(JournalListGroupedEvent.retrySelected());
    await Promise.resolve();
    expect(fixture.watchers()).toBe(1);
    fixture.entries.error(new Error('disk gone'));
    fixture.entries.error(new Error('disk gone'));
    expect(bloc.state.kind).toBe('failed');
    bloc.add(JournalListGroupedEvent.retrySelected());
    await Promise.resolve();
    // Watch 1 at the start, 2 by itself after the first failure, 3 on the retry, which also goes
    // back to loading.
    expect({ kind: bloc.state.kind, watchers: fixture.watchers() }).toEqual({ kind: 'loading', watchers: 3 });
    fixture.entries.next([a, b]);
    fixture.progress.next([]);
    expect(bloc.state.kind === 'display' && bloc.state.journalEntryComprehensiveList).toEqual([a, b]);
  });

  describe('the newest entries, read before the whole list', () => {
    // three a day from 9 March back to 4 March, and one older
    const newest = Array.from({ length: 16 }, (_, i) =>
      comprehensive(journalEntry(100 - i, DateTime.local(2026, 3, 9 - Math.floor(i / 3), 20 - (i % 3) * 4))),
    );
    // Adds an entry of 1 March, which makes 17; the count tells the early read (16) from the whole
    // list.
    const whole = [...newest, comprehensive(journalEntry(1, DateTime.local(2026, 3, 1, 9)))];
    // Reduces a state to its number of entries and its days of the month, or to its kind when no
    // list is displayed.
    const shown = (state: JournalListGroupedState) =>
      state.kind === 'display'
        ? {
            entries: state.journalEntryComprehensiveList.length,
            days: state.journalListGroupedItems.flatMap((item) => (item.kind === 'day' ? [item.date.day] : [])),
          }
        : state.kind;

    it('show with the habit days they span until the whole list replaces them', async () => {
      const fixture = setUp();
      fixture.progress.next([day(1), day(5), day(10)]);
      fixture.newest.resolve(newest);
      await settle();
      // 1 March has progress but lies before the oldest entry read, 4 March, so it waits for the
      // whole list. 10 March has no entry but is newer, so it shows already.
      expect(shown(fixture.bloc.state)).toEqual({ entries: 16, days: [10, 9, 8, 7, 6, 5, 4] });
      fixture.entries.next(whole);
      await settle();
      expect(shown(fixture.bloc.state)).toEqual({ entries: 17, days: [10, 9, 8, 7, 6, 5, 4, 1] });
    });

    it.each<[string, (fixture: ReturnType<typeof setUp>) => Promise<void>]>([
      [
        'a read that answers after the whole list',
        async (fixture) => {
          fixture.entries.next(whole);
          fixture.newest.resolve(newest);
        },
      ],
      [
        'a read that fails, the list loading until the whole one comes',
        async (fixture) => {
          fixture.newest.reject(new Error('disk gone'));
          await settle();
          expect(fixture.bloc.state.kind).toBe('loading');
          fixture.entries.next(whole);
        },
      ],
    ])('leave the whole list on screen after %s', async (_, steps) => {
      const fixture = setUp();
      // Progress is given first, so that only the entries decide when a list appears.
      fixture.progress.next([]);
      await steps(fixture);
      await settle();
      // Still 17: a late answer with 16 entries must not replace the whole list.
      expect(shown(fixture.bloc.state)).toMatchObject({ entries: 17 });
    });

    it('give way to the failure when the watch fails twice before the whole list', async () => {
      const fixture = setUp();
      fixture.progress.next([]);
      fixture.newest.resolve(newest);
      await settle();
      expect(shown(fixture.bloc.state)).toMatchObject({ entries: 16 });
      fixture.entries.error(new Error('disk gone'));
      fixture.entries.error(new Error('disk gone'));
      // Unlike a whole list on screen, the early entries are not kept after the second failure.
      expect(fixture.bloc.state.kind).toBe('failed');
    });
  });

  // With three entries a day, 3000 entries span 1000 days, enough for the grouping to be split.
  // From the tenth day on, the day number falls to 0 and below, which counts back into the earlier
  // months.
  describe('a long journal', () => {
    // three entries a day going back from 9 March 2026
    const long = (count: number, firstId = 1) =>
      Array.from({ length: count }, (_, i) =>
        comprehensive(journalEntry(firstId + i, DateTime.local(2026, 3, 9 - Math.floor(i / 3), 20 - (i % 3) * 4))),
      );
    const itemsOf = (state: JournalListGroupedState) => (state.kind === 'display' ? state.journalListGroupedItems : []);
    // Waits for the next published state with exactly this many items. The stream does not repeat
    // the current state, so it must be called before the awaited one is published.
    const grouped = (bloc: JournalListGroupedBloc, length: number) =>
      firstValueFrom(bloc.stream.pipe(filter((s) => itemsOf(s).length === length)));

    it('shows its newest days at once, then the whole timeline as grouped at once', async () => {
      const { bloc, entries, progress } = setUp();
      const list = long(3000);
      // Grouped in one go by the plain function, as the measure for what the bloc reaches in
      // steps.
      const whole = createJournalItems([], list, 2026);
      const states: unknown[] = [];
      bloc.stream.subscribe((s) => states.push(s));
      entries.next(list);
      progress.next([]);
      const first = itemsOf(bloc.state);
      expect(first.length).toBeGreaterThan(10);
      expect(first.length).toBeLessThan(whole.length / 10);
      // The partial list is an exact beginning of the whole one, so completing it only adds rows
      // below.
      expect(first).toEqual(whole.slice(0, first.length));
      await grouped(bloc, whole.length);
      expect(itemsOf(bloc.state)).toEqual(whole);
      // One partial state and one whole state, with no steps in between.
      expect(states).toHaveLength(2);
      await bloc.close();
    });

    it('drops a grouping a newer list overtook, and never shows a shown list shorter', async () => {
      const { bloc, entries, progress } = setUp();
      const shownLengths: number[] = [];
      bloc.stream.subscribe((s) => shownLengths.push(itemsOf(s).length));
      progress.next([]);
      entries.next(long(3000));
      // while the rest of the first list is grouped, a second one arrives
      entries.next(long(3000, 10_000));
      const wholeSecond = createJournalItems([], long(3000, 10_000), 2026);
      await grouped(bloc, wholeSecond.length);
      // Both lists cover the same days and give the same length, so only this comparison of the
      // entries, with ids from 10,000, shows that the second one won.
      expect(itemsOf(bloc.state)).toEqual(wholeSecond);
      // the first list's newest days, then the second list's whole: nothing of the first list's rest
      expect(shownLengths).toEqual([shownLengths[0], wholeSecond.length]);

      // a shown list is watched again with one entry fewer: it goes straight to the new whole
      const lengths: number[] = [];
      bloc.stream.subscribe((s) => lengths.push(itemsOf(s).length));
      // The oldest day goes from three entries to two but stays, so the number of items is
      // unchanged.
      const shorter = long(2999, 20_000);
      entries.next(shorter);
      const wholeShorter = createJournalItems([], shorter, 2026);
      await grouped(bloc, wholeShorter.length);
      // A single state: with a whole list already on screen, no partial one comes in between.
      expect(lengths).toEqual([wholeShorter.length]);
      await bloc.close();
    });

    it('regroups only the day of a new entry, in the same task, and groups afresh when the habits change', async () => {
      const { bloc, entries, progress } = setUp();
      const list = long(3000);
      progress.next([]);
      entries.next(list);
      await grouped(bloc, createJournalItems([], list, 2026).length);
      const shown = itemsOf(bloc.state);
      const added = comprehensive(journalEntry(9999, DateTime.local(2026, 3, 9, 22)));
      let taskPassed = false;
      // The timer can fire only in a later task, whereas awaiting the stream needs no more than
      // microtasks. The flag is still false below if the state came within the current task.
      setTimeout(() => (taskPassed = true), 0);
      // Subscribed before the entry is sent, since the state may be published during that very
      // call.
      const shownNext = firstValueFrom(bloc.stream);
      entries.next([added, ...list]);
      // no task in between: the row is on the list at once
      const next = itemsOf(await shownNext);
      expect(taskPassed).toBe(false);
      expect(next).toEqual(createJournalItems([], [added, ...list], 2026));
      // Compared by identity: the entry at 22:00 joins the existing row of 9 March, and the other
      // rows must be the same objects as before.
      expect(next.filter((item, i) => item !== shown[i])).toHaveLength(1);

      // new progress: the list is grouped afresh, to the same end
      progress.next([day(9)]);
      // 9 March already has a row, so the length stays the same and cannot show that regrouping is
      // done. The filter below therefore also waits until the row at index 1, that day's, is a new
      // object.
      const whole = createJournalItems([day(9)], [added, ...list], 2026);
      await firstValueFrom(
        bloc.stream.pipe(
          filter((s) => s.kind === 'display' && itemsOf(s)[1] !== next[1] && itemsOf(s).length === whole.length),
        ),
      );
      expect(itemsOf(bloc.state)).toEqual(whole);
      await bloc.close();
    });

    it('a new entry while the first list is still being grouped waits for a whole grouping', async () => {
      const { bloc, entries, progress } = setUp();
      const list = long(3000);
      progress.next([]);
      entries.next(list);
      const added = comprehensive(journalEntry(9999, DateTime.local(2026, 3, 9, 22)));
      // Only part of the first list is grouped at this point, so adding one row to it would leave
      // the older days out.
      entries.next([added, ...list]);
      const whole = createJournalItems([], [added, ...list], 2026);
      await grouped(bloc, whole.length);
      expect(itemsOf(bloc.state)).toEqual(whole);
      await bloc.close();
    });

    it('stops grouping when closed', async () => {
      const { bloc, entries, progress } = setUp();
      progress.next([]);
      entries.next(long(3000));
      // The partial list, taken while the rest is still waiting to be grouped.
      const partial = bloc.state;
      await bloc.close();
      // Gives any grouping still pending the time to run; a state published by it would fail the
      // identity check.
      await settle();
      expect(bloc.state).toBe(partial);
    });
  });

  it('groups again when a new day starts, with the new year above the last', async () => {
    const clock = new FixedClock(DateTime.local(2026, 12, 31, 23, 0));
    const { bloc, entries, progress, days } = setUp(undefined, clock);
    entries.next([a]);
    progress.next([]);
    const kinds = () => (bloc.state.kind === 'display' ? bloc.state.journalListGroupedItems.map((i) => i.kind) : []);
    // No year heading while the clock is still in 2026.
    expect(kinds()).toEqual(['month', 'day']);
    clock.set(DateTime.local(2027, 1, 1, 0, 0, 1));
    // Sent after the clock has moved, so the regrouping it starts finds 2027 as the current year
    // and gives 2026 a heading.
    days.next();
    await settle();
    expect(kinds()).toEqual(['year', 'month', 'day']);
    await bloc.close();
  });

  it('stops watching when closed, so a late list changes nothing', async () => {
    const { bloc, entries, progress } = setUp();
    await bloc.close();
    // With no subscriber left on either subject, a later list reaches nobody, and the state stays
    // at loading.
    expect(entries.observed).toBe(false);
    expect(progress.observed).toBe(false);
    expect(bloc.state.kind).toBe('loading');
  });
});
