/*
 * Tests the day overview bloc in two settings. The first group runs it over a real journal and
 * checks which entries belong to a local day, also on the days the clocks change, and that the
 * list follows additions and deletions. The second group replaces the repository with streams the
 * test drives by hand, to reach moments a real journal can't hold still: a source that has not
 * delivered yet, a failed read and a retry. Each test builds its own bloc and closes it at the
 * end.
 */
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { ExperiencedSymptom } from '@qx/models_repository';
import { firstValueFrom, filter, Subject, throwError } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openTestUserData } from '../test_support/journal_test_user_data.ts';
import { JournalDayOverviewBloc } from './journal_day_overview_bloc.ts';
import type { JournalDayOverviewUserDataRepository } from './journal_day_overview_dependencies.ts';
import type { JournalDayOverviewState } from './journal_day_overview_state.ts';

/**
 * Stands in for the coordinator with two spies, the only commands the overview bloc calls on it.
 */
const coordinator = () => ({ editJournalEntrySelected: vi.fn(), viewHabitsSelected: vi.fn() });

/**
 * Waits for a display state on the stream; the type guard lets callers read the entry list without
 * checking the kind again.
 */
const displayed = (bloc: JournalDayOverviewBloc) =>
  firstValueFrom(
    bloc.stream.pipe(filter((s): s is Extract<JournalDayOverviewState, { kind: 'display' }> => s.kind === 'display')),
  );

const titlesOf = (state: Extract<JournalDayOverviewState, { kind: 'display' }>) =>
  state.journalEntryComprehensiveList.map((e) => e.journalEntry.title.text);

describe('JournalDayOverviewBloc over a real journal (TZ Europe/Berlin)', () => {
  let journal: Awaited<ReturnType<typeof openTestUserData>>;

  // one entry just before, at the first and last moment of, and just after each day below
  const days = [
    ['an ordinary day', 2024, 3, 15],
    ['the 23-hour day clocks go forward', 2024, 3, 31],
    ['the 25-hour day clocks go back', 2024, 10, 27],
  ] as const;

  beforeAll(async () => {
    // Makes sure the tests run in the expected zone. Month 2 is March for the built-in `Date`, and
    // noon on 31 March 2024 in Berlin is UTC+2, reported as -120 minutes. In a zone without these
    // clock changes the 23-hour and 25-hour cases would prove nothing.
    expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
    journal = await openTestUserData('qx-day-overview-');
    for (const [, y, m, d] of days) {
      // Builds an edit that replaces only the title text, so that an entry can be recognised by
      // its day and position, such as "31 first".
      const titled = (title: string) => (edit: Parameters<NonNullable<Parameters<typeof journal.add>[2]>>[0]) =>
        edit.copyWith({
          journalEntryEdit: edit.journalEntryEdit.copyWith({
            title: edit.journalEntryEdit.title.copyWith({ text: title }),
          }),
        });
      await journal.add('moment', DateTime.local(y, m, d - 1, 23, 59, 59, 999), titled(`${d} before`));
      await journal.add('moment', DateTime.local(y, m, d, 0, 0, 0, 0), titled(`${d} first`));
      await journal.add('moment', DateTime.local(y, m, d, 12), titled(`${d} noon`));
      await journal.add('moment', DateTime.local(y, m, d, 23, 59, 59, 999), titled(`${d} last`));
      // For 31 March `d + 1` is 32, which has to roll over to 1 April at 00:00.
      await journal.add('moment', DateTime.local(y, m, d + 1, 0, 0, 0, 0), titled(`${d} after`));
    }
  });
  afterAll(() => journal.close());

  // Crosses the three days with three ways to open them, which makes nine cases. The UTC case
  // shows that the local day counts: on 31 March a day cut at UTC midnight would start at 02:00
  // local time, miss the "first" entry and take in the "after" one.
  it.each(
    days.flatMap(
      ([name, y, m, d]) =>
        [
          [name, 'its noon', DateTime.local(y, m, d, 12), d],
          [name, 'its first moment', DateTime.local(y, m, d), d],
          [name, 'a moment in UTC on the same local day', DateTime.local(y, m, d, 23, 30).toUtc(), d],
        ] as const,
    ),
  )('%s opened at %s lists the local day whole, newest first', async (_, __, dateTime, d) => {
    const bloc = new JournalDayOverviewBloc({
      dateTime,
      coordinator: coordinator(),
      userDataRepository: journal.userDataRepository,
    });
    expect(bloc.state.kind).toBe('loading');
    const state = await displayed(bloc);
    // The "before" and "after" entries lie just outside the day, one of them by a single
    // millisecond, and must be absent.
    expect(titlesOf(state)).toEqual([`${d} last`, `${d} noon`, `${d} first`]);
    expect(state.habitsAggregateDayProgress).toBeUndefined();
    expect(state.symptomIdToSymptom.size).toBeGreaterThan(0);
    await bloc.close();
  });

  it('shows an entry added, changed or deleted that day without reopening', async () => {
    const bloc = new JournalDayOverviewBloc({
      dateTime: DateTime.local(2024, 6, 1, 9),
      coordinator: coordinator(),
      userDataRepository: journal.userDataRepository,
    });
    // No entry was added for 1 June, so the list starts empty. Waiting for the display state here
    // also means that the entry below can only arrive through the running watch.
    expect(titlesOf(await displayed(bloc))).toEqual([]);
    const id = await journal.add('physical', DateTime.local(2024, 6, 1, 8), (edit) =>
      edit.copyWith({
        experiencedSymptoms: ValueSet.of(
          new ExperiencedSymptom({ symptomId: 1, symptomDescriptorIds: ValueSet.of(), intensity1To10: 7 }),
        ),
      }),
    );
    // The change arrives asynchronously, so the state is polled. In a state other than display the
    // expression is `false`, which fails the comparison and makes `waitFor` try again.
    await vi.waitFor(() => {
      const s = bloc.state;
      expect(s.kind === 'display' && s.journalEntryComprehensiveList.map((e) => e.journalEntry.id)).toEqual([id]);
    });
    await journal.userDataRepository.deleteJournalEntry(id);
    await vi.waitFor(() => {
      const s = bloc.state;
      expect(s.kind === 'display' && s.journalEntryComprehensiveList.length).toBe(0);
    });
    await bloc.close();
  });
});

describe('JournalDayOverviewBloc with failing or slow sources', () => {
  const dateTime = DateTime.local(2024, 3, 31, 12);

  /** Sources under the test's control: `entries` and `habits` emit when told. */
  function controlled(options: { readonly symptoms?: () => Promise<never[]> } = {}) {
    // A `Subject` does not replay, so a value counts only when it is emitted after the bloc has
    // subscribed.
    const entries = new Subject<never[]>();
    const habits = new Subject<never[]>();
    let subscriptions = 0;
    const repository: JournalDayOverviewUserDataRepository = {
      // Counts the calls, so that a test can tell the subscription of a retry from the first one.
      watchJournalEntryComprehensiveList: () => {
        subscriptions++;
        return entries;
      },
      getSymptoms: options.symptoms ?? (async () => []),
      watchHabitsAggregateDayProgress: () => habits,
    };
    return { entries, habits, repository, subscriptions: () => subscriptions };
  }

  it('waits for every source, then follows each change of either watch', async () => {
    const c = controlled();
    const bloc = new JournalDayOverviewBloc({ dateTime, coordinator: coordinator(), userDataRepository: c.repository });
    // Only the habits are still silent here, and the combined stream holds back until each source
    // has delivered once, so the bloc must stay in loading.
    c.entries.next([]);
    await Promise.resolve();
    expect(bloc.state.kind).toBe('loading');
    c.habits.next([]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    await bloc.close();
    // Closing the bloc must also release the repository's stream.
    expect(c.entries.observed).toBe(false);
  });

  it('turns a failed first read into a failure a retry recovers from, and keeps what it shows on a later failure', async () => {
    let fail = true;
    // `fail` is read on each call, so setting it to false before the retry lets the second read
    // succeed.
    const c = controlled({ symptoms: async () => (fail ? Promise.reject(new Error('disk')) : []) });
    const bloc = new JournalDayOverviewBloc({ dateTime, coordinator: coordinator(), userDataRepository: c.repository });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loadFailed'));
    fail = false;
    bloc.retrySelected();
    // The values below would be lost if they were emitted before the retry has subscribed again,
    // so the test waits for the second call first.
    await vi.waitFor(() => expect(c.subscriptions()).toBe(2));
    c.entries.next([]);
    c.habits.next([]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    // This failure comes after the day was shown, so the bloc must stay in display instead of
    // changing to loadFailed.
    c.entries.error(new Error('gone'));
    await Promise.resolve();
    expect(bloc.state.kind).toBe('display');
    await bloc.close();
  });

  it('hands selections to the coordinator and drops them once closed', async () => {
    const c = controlled();
    const to = coordinator();
    const bloc = new JournalDayOverviewBloc({ dateTime, coordinator: to, userDataRepository: c.repository });
    bloc.editJournalEntrySelected({ journalEntryId: 4 });
    bloc.viewHabitsSelected();
    // The entry was selected before the habits, so once the habits call has arrived the entry call
    // can be checked without waiting.
    await vi.waitFor(() => expect(to.viewHabitsSelected).toHaveBeenCalledTimes(1));
    expect(to.editJournalEntrySelected).toHaveBeenCalledWith({ journalEntryId: 4 });
    await bloc.close();
    bloc.editJournalEntrySelected({ journalEntryId: 5 });
    expect(to.editJournalEntrySelected).toHaveBeenCalledTimes(1);
  });

  it('reads the habits progress of the calendar day, first of the list', async () => {
    const watched: unknown[] = [];
    const repository: JournalDayOverviewUserDataRepository = {
      watchJournalEntryComprehensiveList: () => new Subject<never[]>(),
      getSymptoms: async () => [],
      watchHabitsAggregateDayProgress: (max, min) => {
        // Records both bounds as text, so that they can be compared with each other and with the
        // calendar date.
        watched.push(max?.dateTime.toIso8601String(), min?.dateTime.toIso8601String());
        return throwError(() => new Error('unused'));
      },
    };
    const bloc = new JournalDayOverviewBloc({
      dateTime: DateTime.local(2024, 10, 27, 23, 30).toUtc(),
      coordinator: coordinator(),
      userDataRepository: repository,
    });
    // The bloc subscribes within its constructor, so both bounds are recorded without waiting.
    // They must be equal, since the overview asks for exactly one day.
    expect(watched).toHaveLength(2);
    expect(watched[0]).toBe(watched[1]);
    expect(watched[0]).toMatch(/^2024-10-27/);
    await bloc.close();
  });
});
