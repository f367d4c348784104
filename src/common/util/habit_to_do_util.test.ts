/*
 * Checks the goal, adherence and due helpers of habits, then the HabitToDoUtil steps built on
 * them. Short date texts become dates through one helper and come back as text through another, so
 * expectations read as plain strings. The goals made here share one schedule, due on the 15th of
 * each month, and the last test depends on that day. The repository is a small object literal that
 * records the options it receives, so both the question asked and the answer drawn from it can be
 * checked.
 */
import { Date, DateRange, MonthDay } from '@qx/benchkit';
import {
  activeGoalForDate,
  activeOrNextGoalForDate,
  DatabaseId,
  Habit,
  HabitAdherence,
  HabitDue,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleDueInterval,
  HabitGoalScheduleFrequency,
  IterableHabitDueExtension,
  toDueIntervalToAdherenceListMap,
  toFrequencyIdToAdherenceList,
} from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { updateWithGoal } from '../extensions/habit_extension.ts';
import type { GetHabitsOptions, UserDataRepositoryProtocol } from '../interfaces/user_data_repository_protocol.ts';
import { HabitToDoUtil } from './habit_to_do_util.ts';

/**
 * Splits "2024-01-15" into 2024, 1 and 15 and passes them on in that order. The text must have all
 * three parts, as the exclamation marks only quiet the type checker.
 */
const d = (text: string) => {
  const [y, m, day] = text.split('-').map(Number);
  return Date.yearMonthDay(y!, m!, day!);
};
/**
 * An undefined date stays undefined, which lets `expect` tell "no date" apart from a wrong one.
 * Ten characters of the ISO text are exactly year, month and day.
 */
const show = (date: Date | undefined) => date?.dateTime.toIso8601String().slice(0, 10);
const container = HabitGoalScheduleContainer.dayOfMonth({
  schedules: [
    HabitGoalSchedule.dayOfMonth({
      id: 1,
      monthDay: MonthDay.standard({ day: 15 }),
      frequencies: [new HabitGoalScheduleFrequency({ databaseId: DatabaseId.saved({ id: 1 }) })],
    }),
  ],
});
/**
 * Without an id the goal counts as new and `updateWithGoal` appends it; with an id it is matched
 * against the saved goals instead.
 */
const goal = (start: string, end?: string, id?: number) =>
  new HabitGoal({
    id,
    startDateInclusive: d(start),
    endDateInclusive: end ? d(end) : undefined,
    scheduleContainer: container,
  });
/**
 * The fixed clock keeps the habit independent of the day the tests run on.
 */
const habit = (...goals: HabitGoal[]) =>
  Habit.empty(container, new FixedClock(DateTime.local(2024, 1, 1))).copyWith({ goals });
/**
 * An open goal prints nothing after the dots, as in "2024-02-01..".
 */
const spans = (h: Habit) => h.goals.map((g) => `${show(g.startDateInclusive)}..${show(g.endDateInclusive) ?? ''}`);

describe('goals of a habit', () => {
  const january = goal('2024-01-01', '2024-01-31', 1);
  const open = goal('2024-02-01', undefined, 2);

  // The dates sit on the edges: 1 February is the first day of the open goal, 2030 shows that it
  // has no end, and 31 December 2023 is one day before the first goal starts.
  it.each([
    ['2024-01-15', 1],
    ['2024-02-01', 2],
    ['2030-06-01', 2],
    ['2023-12-31', undefined],
  ])('the goal active on %s is %s', (date, id) => {
    expect(activeGoalForDate([january, open], d(date))?.id).toBe(id);
  });

  it('takes the next goal to start when none is active', () => {
    // March is listed before February on purpose: taking the first future goal in list order would
    // give 3 instead of 2. On 1 April both goals have ended and none follows, so the result is
    // undefined.
    const march = goal('2024-03-01', '2024-03-31', 3);
    const february = goal('2024-02-01', '2024-02-29', 2);
    expect(activeOrNextGoalForDate([march, february], d('2024-01-15'))?.id).toBe(2);
    expect(activeOrNextGoalForDate([march, february], d('2024-03-01'))?.id).toBe(3);
    expect(activeOrNextGoalForDate([march, february], d('2024-04-01'))).toBeUndefined();
  });

  it('ends the open goal on the day before a new goal and appends the new one', () => {
    const updated = updateWithGoal(habit(goal('2024-01-01', undefined, 1)), goal('2024-03-31'));
    expect(spans(updated)).toEqual(['2024-01-01..2024-03-30', '2024-03-31..']);
    // A goal that already has an end date keeps it, even though the new goal starts on 10 May,
    // before that end on 31 May.
    const closed = updateWithGoal(habit(goal('2024-01-01', '2024-05-31', 1)), goal('2024-05-10'));
    expect(spans(closed)).toEqual(['2024-01-01..2024-05-31', '2024-05-10..']);
  });

  it('replaces a saved goal by id and ignores an unknown id', () => {
    const h = habit(january, open);
    // The copy keeps id 1, so it takes the place of the January goal while the open goal stays as
    // it was.
    expect(spans(updateWithGoal(h, january.copyWith({ endDateInclusive: d('2024-01-20') })))).toEqual([
      '2024-01-01..2024-01-20',
      '2024-02-01..',
    ]);
    expect(updateWithGoal(h, goal('2024-06-01', undefined, 99)).equals(h)).toBe(true);
  });
});

describe('adherences and dues', () => {
  // Builds a new interval object on every call, so the grouping and the `get` below succeed only
  // if intervals are matched by value, not by identity.
  const day = (date: string) => HabitGoalScheduleDueInterval.day({ date: d(date) });
  const record = (frequencyId: number, date: string, isCompleted: boolean) =>
    HabitAdherence.boolean({
      habitId: 1,
      habitGoalId: 2,
      habitGoalScheduleId: 3,
      habitGoalScheduleFrequencyId: frequencyId,
      dueInterval: day(date),
      isCompleted,
    });

  it('groups adherences by equal due intervals and keeps the last per frequency', () => {
    // The later date comes first, which shows that groups follow the order in which their
    // intervals first appear, not the calendar.
    const records = [record(1, '2024-01-02', true), record(2, '2024-01-01', false), record(1, '2024-01-01', true)];
    const groups = toDueIntervalToAdherenceListMap(records);
    expect([...groups].map(([interval, list]) => [show(interval.startDateInclusive), list.length])).toEqual([
      ['2024-01-02', 1],
      ['2024-01-01', 2],
    ]);
    expect(groups.get(day('2024-01-01'))).toEqual([records[1], records[2]]);
    // Frequency 1 has two records, for 2 January and then 1 January. The later one in the list
    // wins, although its date is earlier.
    expect(toFrequencyIdToAdherenceList(records).get(1)).toBe(records[2]);
  });

  it('finds the newest and oldest present dues', () => {
    const schedule = container.schedulesInDueOrder[0]!;
    const due = (date: string) => new HabitDue({ interval: day(date), schedule });
    // The list is unsorted and starts with a gap: the newest due is neither first nor last, and
    // the undefined entry must be skipped rather than compared.
    const dues = [undefined, due('2024-01-05'), due('2024-03-01'), due('2023-12-31')];
    expect(show(IterableHabitDueExtension.newest(dues)?.interval.startDateInclusive)).toBe('2024-03-01');
    expect(show(IterableHabitDueExtension.oldest(dues)?.interval.startDateInclusive)).toBe('2023-12-31');
    expect(IterableHabitDueExtension.newest([undefined, undefined])).toBeUndefined();
  });
});

describe('HabitToDoUtil', () => {
  const interval = HabitGoalScheduleDueInterval.day({ date: d('2024-01-15') });

  it('makes an empty record of the goal definition kind, none for an unsaved goal', () => {
    // The ids 7, 11, 12 and 13 all differ, so swapping two of the number arguments would make the
    // comparison fail. The arguments run frequency, schedule, habit.
    const numberGoal = goal('2024-01-01', undefined, 7).copyWith({
      definition: HabitGoalDefinition.number({
        condition: 'equal',
        unit: HabitGoalDefinitionUnit.custom({ amount: 1 }),
      }),
    });
    const made = HabitToDoUtil.createEmptyAdherence(interval, numberGoal, 11, 12, 13);
    expect(
      made?.equals(
        HabitAdherence.number({
          habitId: 13,
          habitGoalId: 7,
          habitGoalScheduleId: 12,
          habitGoalScheduleFrequencyId: 11,
          dueInterval: interval,
        }),
      ),
    ).toBe(true);
    // Only the definition changes, so the kind of the record can come from nowhere else.
    const booleanGoal = numberGoal.copyWith({ definition: HabitGoalDefinition.boolean() });
    expect(HabitToDoUtil.createEmptyAdherence(interval, booleanGoal, 11, 12, 13)?.kind).toBe('boolean');
    expect(
      HabitToDoUtil.createEmptyAdherence(interval, numberGoal.copyWith({ id: undefined }), 11, 12, 13),
    ).toBeUndefined();
  });

  it('asks the repository with the range and flags and answers whether a habit is due', async () => {
    const asked: (GetHabitsOptions | undefined)[] = [];
    // Returns the same habit whatever the filters say. The `false` further down therefore comes
    // from the habit's own due check, not from an empty read.
    const repository: UserDataRepositoryProtocol = {
      getHabits: async (options) => {
        asked.push(options);
        return [habit(goal('2024-01-01', undefined, 1))];
      },
    };
    const due = HabitToDoUtil.dateTimeRangeForHabitsToDoForDate(d('2024-01-15'));
    expect(await HabitToDoUtil.hasHabitsToDoInDateRange(due, repository, { showInStartDayJournalEntry: true })).toBe(
      true,
    );
    // 16 January to 14 February lies between two 15ths, so nothing is due although the open goal
    // is active on all of these days.
    const notDue = new DateRange({ minimum: d('2024-01-16'), maximum: d('2024-02-14') });
    expect(await HabitToDoUtil.hasHabitsToDoInDateRange(notDue, repository)).toBe(false);
    // Holds the options of the first call, whose range is a single day, so minimum and maximum are
    // equal.
    expect(asked[0]).toEqual({
      activeGoalMinimumDateInclusive: d('2024-01-15'),
      activeGoalMaximumDateInclusive: d('2024-01-15'),
      showInStartDayJournalEntry: true,
      showInEndDayJournalEntry: undefined,
    });
  });
});
