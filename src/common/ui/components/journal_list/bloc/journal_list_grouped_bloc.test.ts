/*
 * Drives the grouped list bloc through a repository of hand-fed subjects and a clock fixed in
 * March 2026, and checks the states that come out. Building the bloc already subscribes to both
 * sources, so a test only pushes lists and reads the state straight after, without waiting. Both
 * sources must have emitted before anything is displayed, which is why even tests without habits
 * push an empty progress list.
 */
import { Date } from '@qx/benchkit';
import { HabitsAggregateDayProgress, type JournalEntryComprehensive } from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { comprehensive, journalEntry } from '../test_support/journal_fixtures.ts';
import { JournalListGroupedBloc } from './journal_list_grouped_bloc.ts';
import type { JournalListGroupedRepository } from './journal_list_grouped_dependencies.ts';

function setUp(hiddenJournalEntryIds?: ReadonlySet<number>) {
  // each watch is a query of its own, as the repository's are
  let entries = new Subject<JournalEntryComprehensive[]>();
  let progress = new Subject<HabitsAggregateDayProgress[]>();
  // Counts the entry watches only; the progress is watched along with them.
  let watchers = 0;
  const repository: JournalListGroupedRepository = {
    watchJournalEntryComprehensiveList: () => {
      watchers++;
      entries = new Subject();
      return entries;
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
    clock: new FixedClock(DateTime.local(2026, 3, 10, 12)),
    logDebug: (line) => log.push(line),
  });
  return {
    bloc,
    // Getters, because a watch replaces the subject. Destructuring takes the subjects of that
    // moment, which is enough until the bloc watches again.
    get entries() {
      return entries;
    },
    get progress() {
      return progress;
    },
    log,
    watchers: () => watchers,
  };
}

/**
 * The newer entry comes first in the lists; `b` carries the id 2 that a test below hides.
 */
const a = comprehensive(journalEntry(1, DateTime.local(2026, 3, 9, 21)));
const b = comprehensive(journalEntry(2, DateTime.local(2026, 3, 8, 8)));
const day = (d: number) =>
  new HabitsAggregateDayProgress({ date: Date.yearMonthDay(2026, 3, d), completed: 0, notCompleted: 1, total: 1 });

describe('JournalListGroupedBloc', () => {
  it('loads until both sources have spoken, then groups entries with the progress turned newest first', () => {
    const { bloc, entries, progress } = setUp();
    entries.next([a, b]);
    expect(bloc.state.kind).toBe('loading');
    // Handed over oldest first, which the bloc reverses before grouping.
    progress.next([day(8), day(10)]);
    const state = bloc.state;
    if (state.kind !== 'display') throw new Error(state.kind);
    expect(state.journalEntryComprehensiveList).toEqual([a, b]);
    // One month with three days: the 10th from progress alone, the 9th from `a` alone, the 8th
    // from `b` and progress together.
    expect(state.journalListGroupedItems.map((i) => i.kind)).toEqual(['month', 'day', 'day', 'day']);
  });

  it('leaves out hidden entries, and a day that had only them', () => {
    const { bloc, entries, progress } = setUp(new Set([2]));
    entries.next([a, b]);
    progress.next([]);
    const state = bloc.state;
    if (state.kind !== 'display') throw new Error(state.kind);
    expect(state.journalEntryComprehensiveList).toEqual([a]);
    // The month and the 9th; the 8th had nothing but `b`.
    expect(state.journalListGroupedItems).toHaveLength(2);
  });

  it('logs a failed watch, keeps the last list on screen and watches again', () => {
    // Kept whole, as the subjects read after the failure must be the new ones.
    const fixture = setUp();
    const { bloc, log } = fixture;
    fixture.entries.next([a]);
    fixture.progress.next([]);
    const shown = bloc.state;
    fixture.entries.error(new Error('disk gone'));
    expect(log).toEqual(['Error: Error: disk gone']);
    // The same object, not just an equal one: the failure emitted no state.
    expect(bloc.state).toBe(shown);
    // One watch from the constructor and one from the retry, which subscribes again synchronously.
    expect(fixture.watchers()).toBe(2);
    fixture.entries.next([a, b]);
    // The new watch starts with neither value, so the progress has to be sent again too.
    fixture.progress.next([]);
    expect(bloc.state.kind === 'display' && bloc.state.journalEntryComprehensiveList).toEqual([a, b]);
  });

  it('stops watching when closed, so a late list changes nothing', async () => {
    const { bloc, entries, progress } = setUp();
    await bloc.close();
    expect(entries.observed).toBe(false);
    expect(progress.observed).toBe(false);
    expect(bloc.state.kind).toBe('loading');
  });
});
