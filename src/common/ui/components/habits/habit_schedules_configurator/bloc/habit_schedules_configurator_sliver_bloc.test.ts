/*
 * Drives the configurator bloc with single events or short sequences and checks what it reports
 * and which state it ends in. Small builders make schedule containers from plain time strings, a
 * set-up function records both callbacks, and a formatter turns a container into short strings, so
 * an expected result reads as days with their times. Tables cover the one-event cases, the refused
 * events and the start date checks; separate tests cover behaviour that depends on earlier events.
 * The clock is fixed, so no result depends on the day of the run.
 */
import { Date, MonthDay, WeekSchedule, type Weekday } from '@qx/benchkit';
import {
  DatabaseId,
  HabitGoal,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  SimpleTime,
} from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';
import type { HabitGoalStartDate } from '../model/habit_goal_start_date.ts';
import { HabitSchedulesConfiguratorSliverBloc } from './habit_schedules_configurator_sliver_bloc.ts';
import { HabitSchedulesConfiguratorSliverEvent as E } from './habit_schedules_configurator_sliver_event.ts';

/**
 * The same day as the default goal start date in the set-up below.
 */
const clock = new FixedClock(DateTime.local(2025, 3, 5, 9));
/**
 * Takes year-month-day text. The parts go through Number, so a leading zero does no harm:
 * "2025-03-05" gives 2025, 3 and 5.
 */
const date = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return Date.yearMonthDay(y!, m!, d!);
};
/**
 * Shared by the whole file and only counted up, so no two saved frequencies have the same id and a
 * test can follow one of them through an edit.
 */
let nextId = 1;
/**
 * Without a time the frequency is untimed, which the shape of a container shows as "-".
 */
const frequency = (dueTime?: string) =>
  new HabitGoalScheduleFrequency({
    databaseId: DatabaseId.saved({ id: nextId++ }),
    dueTime: dueTime === undefined ? undefined : SimpleTime.parse(dueTime),
  });
/**
 * The keys are the selected weekdays. An empty array selects a day without any frequency, while an
 * array holding undefined gives it one untimed frequency; the two are different inputs for the
 * bloc.
 */
const weekdays = (days: Partial<Record<Weekday, (string | undefined)[]>>, recursAfterWeeks?: number) =>
  HabitGoalScheduleContainer.dayOfWeek({
    schedules: Object.entries(days).map(([weekday, times]) =>
      HabitGoalSchedule.dayOfWeek({
        weekday: weekday as Weekday,
        frequencies: times!.map(frequency),
        recursAfterWeeks,
      }),
    ),
  });
/**
 * Takes pairs instead of an object, because a month day is an object and can't serve as a plain
 * key.
 */
const monthDays = (days: [MonthDay, string[]][]) =>
  HabitGoalScheduleContainer.dayOfMonth({
    schedules: days.map(([monthDay, times]) =>
      HabitGoalSchedule.dayOfMonth({ monthDay, frequencies: times.map(frequency) }),
    ),
  });
/**
 * An interval of 1 means no skipped days, the value a container also reports once repeating is
 * switched off.
 */
const day = (times: (string | undefined)[], recursAfterDays = 1) =>
  HabitGoalScheduleContainer.day({
    schedule: HabitGoalSchedule.day({ frequencies: times.map(frequency), recursAfterDays }),
  });
/**
 * Only the number of frequencies matters here, so all of them are untimed.
 */
const week = (count: number) =>
  HabitGoalScheduleContainer.week({
    schedule: HabitGoalSchedule.week({ frequencies: Array.from({ length: count }, () => frequency()) }),
  });
const month = (count: number) =>
  HabitGoalScheduleContainer.month({
    schedule: HabitGoalSchedule.month({ frequencies: Array.from({ length: count }, () => frequency()) }),
  });
/**
 * Two digits keep the expected strings uniform: an input of "8:00" is read back as "08:00".
 */
const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (t: SimpleTime | undefined) => (t === undefined ? '-' : `${pad(t.hour)}:${pad(t.minute)}`);

/** "monday 08:00 12:00" per schedule; "week x3" for a count. */
function shape(container: HabitGoalScheduleContainer): string[] {
  // A count has no days or times worth listing, so only its length is shown. The other kinds are
  // listed in due order, which makes the expected arrays check the order of the days too.
  switch (container.kind) {
    case 'week':
    case 'month':
      return [`${container.kind} x${container.schedule.frequencies.length}`];
    default:
      return container.schedulesInDueOrder.map((s) => {
        // A month day appears as its order number, so day 15 at nine o'clock reads "15 09:00".
        const name = s.kind === 'dayOfWeek' ? s.weekday : s.kind === 'dayOfMonth' ? String(s.monthDay.dayOrder) : 'day';
        return [name, ...s.frequencies.map((f) => timeText(f.dueTime))].join(' ');
      });
  }
}

/**
 * Builds a bloc with recording callbacks. Everything but the type and the container has a default:
 * start on the clock's day, no end date and no other goals.
 */
function setUp(args: {
  type: HabitGoalScheduleType;
  container: HabitGoalScheduleContainer;
  start?: string;
  end?: string;
  others?: HabitGoal[];
}) {
  // One log for both callbacks, so a test can prove that an event reported one thing and not the
  // other. The two arrays after it hold the reported values.
  const calls: string[] = [];
  const containers: HabitGoalScheduleContainer[] = [];
  const startDates: HabitGoalStartDate[] = [];
  const bloc = new HabitSchedulesConfiguratorSliverBloc({
    scheduleType: args.type,
    scheduleContainer: args.container,
    goalStartDate: date(args.start ?? '2025-03-05'),
    goalEndDate: args.end === undefined ? undefined : date(args.end),
    otherExistingGoals: args.others ?? [],
    clock,
    onScheduleContainerChanged: (c) => {
      calls.push('container');
      containers.push(c);
    },
    onGoalStartDateChanged: (s) => {
      calls.push('startDate');
      startDates.push(s);
    },
  });
  // Reads the newest reported container, not the state, so it throws when nothing has been
  // reported yet. Tests of refused events therefore look at the call log instead.
  return { bloc, calls, containers, startDates, last: () => shape(containers.at(-1)!) };
}

const all = WeekSchedule.onlyEnable(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);

describe('HabitSchedulesConfiguratorSliverBloc', () => {
  // Each row holds a name, the configurator type, the starting container, one event and the shape
  // reported afterwards. A schedule index of -1 stands for the shared editor, where a change
  // reaches every day; 0 addresses the first day alone.
  it.each([
    [
      'monday, wednesday, friday to times per week',
      'weekly',
      weekdays({ monday: ['8:00'], wednesday: [], friday: [] }),
      E.weeklyOptionChanged({ weeklyOption: 'timesPerWeek' }),
      ['week x1'],
    ],
    [
      'days 1, 15 and last to times per month',
      'monthly',
      monthDays([
        [MonthDay.standard({ day: 1 }), []],
        [MonthDay.standard({ day: 15 }), []],
        [MonthDay.last(), []],
      ]),
      E.monthlyOptionChanged({ monthlyOption: 'timesPerMonth' }),
      ['month x3'],
    ],
    [
      'no month day to times per month',
      'monthly',
      monthDays([]),
      E.monthlyOptionChanged({ monthlyOption: 'timesPerMonth' }),
      ['month x1'],
    ],
    [
      'times per week to specific weekdays',
      'weekly',
      week(3),
      E.weeklyOptionChanged({ weeklyOption: 'specificDays' }),
      [],
    ],
    [
      'time specific on for seven untimed weekdays',
      'daily',
      weekdays({
        monday: [undefined],
        tuesday: [undefined],
        wednesday: [undefined],
        thursday: [undefined],
        friday: [undefined],
        saturday: [undefined],
        sunday: [undefined],
      }),
      E.isTimeSpecificChanged({ isEnabled: true }),
      [
        'monday 12:00',
        'tuesday 12:00',
        'wednesday 12:00',
        'thursday 12:00',
        'friday 12:00',
        'saturday 12:00',
        'sunday 12:00',
      ],
    ],
    [
      'time specific off for a day',
      'daily',
      day(['8:00', '18:00']),
      E.isTimeSpecificChanged({ isEnabled: false }),
      ['day -'],
    ],
    [
      'adding in the shared editor at noon',
      'weekly',
      weekdays({ monday: ['8:00'], friday: ['8:00'] }),
      E.addFrequencySelected({ scheduleIndex: -1 }),
      ['monday 08:00 12:00', 'friday 08:00 12:00'],
    ],
    [
      'adding in the shared editor after noon, never a time twice',
      'weekly',
      weekdays({ monday: ['8:00', '12:00'], friday: ['8:00', '12:00'] }),
      E.addFrequencySelected({ scheduleIndex: -1 }),
      ['monday 08:00 12:00 13:00', 'friday 08:00 12:00 13:00'],
    ],
    [
      "adding to one day's own times the next free hour after its latest",
      'weekly',
      weekdays({ monday: ['12:00', '13:00'], friday: ['12:00'] }),
      E.addFrequencySelected({ scheduleIndex: 0 }),
      ['monday 12:00 13:00 14:00', 'friday 12:00'],
    ],
    [
      'adding after a late time on past midnight',
      'daily',
      day(['12:00', '23:30']),
      E.addFrequencySelected({ scheduleIndex: 0 }),
      ['day 00:00 12:00 23:30'],
    ],
    [
      'changing the second due time to an earlier one',
      'weekly',
      weekdays({ monday: ['8:00', '12:00'], friday: ['8:00', '12:00'] }),
      E.frequencyDueTimeChanged({ scheduleIndex: -1, frequencyIndex: 1, dueTime: SimpleTime.parse('7:00') }),
      ['monday 07:00 08:00', 'friday 07:00 08:00'],
    ],
    [
      'deleting in the shared editor',
      'weekly',
      weekdays({ monday: ['8:00', '12:00'], friday: ['8:00', '12:00'] }),
      E.deleteFrequencySelected({ scheduleIndex: -1, frequencyIndex: 0 }),
      ['monday 12:00', 'friday 12:00'],
    ],
    ['three times per week', 'weekly', week(1), E.frequencyValueChanged({ frequencyForTimeframe: 3 }), ['week x3']],
    [
      'once a month from three',
      'monthly',
      month(3),
      E.frequencyValueChanged({ frequencyForTimeframe: 1 }),
      ['month x1'],
    ],
    [
      'a month day selected with one due time',
      'monthly',
      monthDays([[MonthDay.standard({ day: 15 }), ['9:00']]]),
      E.monthDaysChanged({ monthDays: ValueSet.of(MonthDay.standard({ day: 15 }), MonthDay.standard({ day: 1 })) }),
      ['1 09:00', '15 09:00'],
    ],
  ] as const)('%s', (_name, type, container, event, expected) => {
    // A fresh bloc for each row, so no row depends on the state another one left.
    const { bloc, last } = setUp({ type, container });
    bloc.add(event);
    expect(last()).toEqual(expected);
  });

  // Stored occurrences are recognised by their ids, so an edit has to move the existing ones
  // around and not replace them with new ones.
  it('keeps frequency identities through a shared edit and a new count', () => {
    const { bloc, containers } = setUp({ type: 'weekly', container: weekdays({ monday: ['8:00', '12:00'] }) });
    // Taken before the event, since the order of the ids is what changes.
    const before = bloc.state.scheduleContainer.schedulesInDueOrder[0]!.frequencies.map((f) => f.databaseId);
    bloc.add(E.frequencyDueTimeChanged({ scheduleIndex: -1, frequencyIndex: 1, dueTime: SimpleTime.parse('7:00') }));
    const after = containers[0]!.schedulesInDueOrder[0]!.frequencies.map((f) => f.databaseId);
    // The second time goes from 12:00 to 7:00 and sorts ahead of 8:00, so the ids come back
    // swapped: each one travels with its own frequency.
    expect(after).toEqual([before[1], before[0]]);

    const weekly = setUp({ type: 'weekly', container: week(1) });
    // The cast is needed because the container type is a union, and not every kind has a single
    // schedule.
    const kept = (weekly.bloc.state.scheduleContainer as { schedule: HabitGoalSchedule }).schedule.frequencies[0];
    weekly.bloc.add(E.frequencyValueChanged({ frequencyForTimeframe: 3 }));
    const grown = (weekly.containers[0] as { schedule: HabitGoalSchedule }).schedule.frequencies;
    expect(grown[0]).toEqual(kept);
    // Growing from one to three keeps the first frequency and appends two that have no stored id
    // yet.
    expect(grown.slice(1).map((f) => f.databaseId.kind)).toEqual(['notSaved', 'notSaved']);
  });

  // A count per week says nothing about which days are meant, so the switch can't preselect any.
  it('switching to specific weekdays leaves none selected and nothing timed', () => {
    const { bloc } = setUp({ type: 'weekly', container: week(2) });
    bloc.add(E.weeklyOptionChanged({ weeklyOption: 'specificDays' }));
    expect([bloc.state.selectedWeeklyOption, bloc.state.isTimeSpecificEnabled]).toEqual(['specificDays', false]);
    expect(shape(bloc.state.scheduleContainer)).toEqual([]);
  });

  // Two events in a row: the times have to survive the moment when no day is left to hold them.
  it('keeps the due times of deselected weekdays for the next selected one', () => {
    const { bloc, last } = setUp({ type: 'weekly', container: weekdays({ monday: ['9:00'] }) });
    bloc.add(E.weekScheduleChanged({ weekSchedule: WeekSchedule.onlyEnable([]) }));
    expect(last()).toEqual([]);
    // With Monday gone its 09:00 exists only in this waiting list, which is not part of the
    // reported container.
    expect(bloc.state.dueTimesForEmptySchedules.map(timeText)).toEqual(['09:00']);
    bloc.add(E.weekScheduleChanged({ weekSchedule: WeekSchedule.onlyEnable(['tuesday']) }));
    expect(last()).toEqual(['tuesday 09:00']);
    // Tuesday has taken the time over, so the waiting list is empty again. Left filled, the same
    // time would be held in two places.
    expect(bloc.state.dueTimesForEmptySchedules).toEqual([]);
  });

  // Days with different times start the bloc in customize mode, as the first check shows without
  // any event having been sent.
  it('in customize mode gives a new weekday every time in use, and leaves it with one day left', () => {
    const { bloc, last } = setUp({ type: 'weekly', container: weekdays({ monday: ['8:00'], tuesday: ['18:00'] }) });
    expect([bloc.state.isCustomDueTimesAvailable, bloc.state.isCustomDueTimesEnabled]).toEqual([true, true]);
    bloc.add(E.weekScheduleChanged({ weekSchedule: WeekSchedule.onlyEnable(['monday', 'tuesday', 'wednesday']) }));
    // Wednesday gets the union of 08:00 and 18:00, while the two existing days keep their own
    // single time.
    expect(last()).toEqual(['monday 08:00', 'tuesday 18:00', 'wednesday 08:00 18:00']);
    // In customize mode index 0 means Monday alone, so 18:00 on Tuesday and both Wednesday times
    // stay.
    bloc.add(E.frequencyDueTimeChanged({ scheduleIndex: 0, frequencyIndex: 0, dueTime: SimpleTime.parse('6:30') }));
    expect(last()).toEqual(['monday 06:30', 'tuesday 18:00', 'wednesday 08:00 18:00']);
    bloc.add(E.weekScheduleChanged({ weekSchedule: WeekSchedule.onlyEnable(['tuesday']) }));
    expect(last()).toEqual(['tuesday 18:00']);
    // A single day has nothing to differ from, so the mode is neither offered nor active, and
    // Tuesday keeps its own time.
    expect([bloc.state.isCustomDueTimesAvailable, bloc.state.isCustomDueTimesEnabled]).toEqual([false, false]);
  });

  // The first toggle merges 08:00 and 18:00 into both days. The second can't split them again,
  // because the earlier assignment is not remembered.
  it('leaving customize mode gives every day every due time; entering it changes nothing', () => {
    const { bloc, last, containers } = setUp({
      type: 'weekly',
      container: weekdays({ monday: ['8:00'], tuesday: ['18:00'] }),
    });
    bloc.add(E.toggleCustomizeModeSelected());
    expect(last()).toEqual(['monday 08:00 18:00', 'tuesday 08:00 18:00']);
    expect(bloc.state.isCustomDueTimesEnabled).toBe(false);
    bloc.add(E.toggleCustomizeModeSelected());
    // Entering the mode still reports, though with an equal container, so two toggles make two
    // reports.
    expect(containers).toHaveLength(2);
    expect(containers[1]).toEqual(containers[0]);
    expect(bloc.state.isCustomDueTimesEnabled).toBe(true);
  });

  // Walks through on, another interval and off. The goal starts before the clock's day, so a start
  // date reset to today would show up.
  it('repeats every second period when switched on, keeps the start date when switched off', () => {
    const { bloc, calls, containers } = setUp({ type: 'daily', container: day(['8:00']), start: '2025-02-01' });
    bloc.add(E.isRepeatingChanged({ isEnabled: true }));
    // The interval is held in the state and in the container, and both have to agree.
    expect([bloc.state.recursAfterInterval, containers[0]!.recursAfterInterval]).toEqual([2, 2]);
    bloc.add(E.repeatingIntervalValueChanged({ recursAfterInterval: 3 }));
    expect(containers[1]!.recursAfterInterval).toBe(3);
    bloc.add(E.isRepeatingChanged({ isEnabled: false }));
    expect(containers[2]!.recursAfterInterval).toBe(1);
    // Off is undefined in the state but 1 in the container.
    expect(bloc.state.recursAfterInterval).toBeUndefined();
    expect(bloc.state.goalStartDate).toEqual(date('2025-02-01'));
    // Three container reports and no start date report: repetition never touches the start date.
    expect(calls).toEqual(['container', 'container', 'container']);
  });

  // Events that are out of range, meant for another kind of schedule, or ask for the option
  // already in use.
  it.each([
    ['an interval of 0', 'weekly', week(1), E.repeatingIntervalValueChanged({ recursAfterInterval: 0 })],
    ['a count of 0', 'weekly', week(2), E.frequencyValueChanged({ frequencyForTimeframe: 0 })],
    ['a count for weekdays', 'weekly', weekdays({ monday: [] }), E.frequencyValueChanged({ frequencyForTimeframe: 2 })],
    [
      'weekdays in a daily configurator',
      'daily',
      weekdays({ monday: [] }),
      E.weekScheduleChanged({ weekSchedule: all }),
    ],
    [
      'month days in a weekly configurator',
      'weekly',
      weekdays({ monday: [] }),
      E.monthDaysChanged({ monthDays: ValueSet.of(MonthDay.last()) }),
    ],
    ['times per week again', 'weekly', week(2), E.weeklyOptionChanged({ weeklyOption: 'timesPerWeek' })],
  ] as const)('refuses %s: nothing reported, the state unchanged', (_name, type, container, event) => {
    const { bloc, calls } = setUp({ type, container });
    const before = bloc.state;
    bloc.add(event);
    expect(calls).toEqual([]);
    // Compares identity and not content, so even an emitted equal copy would fail the test.
    expect(bloc.state).toBe(before);
  });

  // It has no end date, so it is still running on any day from 1 March on.
  const openFromMarch = new HabitGoal({ startDateInclusive: date('2025-03-01'), scheduleContainer: week(1) });
  // Columns are the new start date, the edited goal's own end date, the other goals, the expected
  // error, and whether the other goal would be ended. The last two are independent: a date can
  // carry an error and still end the running goal.
  it.each([
    [
      'on the first day of an open goal',
      '2025-03-01',
      undefined,
      [openFromMarch],
      'startDateBetweenOtherGoalTimeFrame',
      true,
    ],
    ['inside an open goal', '2025-03-10', undefined, [openFromMarch], undefined, true],
    [
      'before an open goal, without end',
      '2025-02-20',
      undefined,
      [openFromMarch],
      'endDateBetweenOtherGoalTimeFrame',
      false,
    ],
    ['after its own end', '2025-05-06', '2025-05-05', [openFromMarch], 'endDateBeforeStartDate', true],
  ] as const)('checks a start date %s', (_name, start, end, others, error, willEnd) => {
    // The bloc starts on its default date; the date under test arrives only with the event. The
    // spread turns the readonly tuple into the mutable array the set-up takes.
    const { bloc, startDates, calls } = setUp({ type: 'weekly', container: week(1), end, others: [...others] });
    bloc.add(E.goalStartDateChanged({ date: date(start) }));
    // A date with an error is reported as well, together with that error, and is not held back.
    expect(startDates.map((s) => [s.date, s.error])).toEqual([[date(start), error]]);
    expect([bloc.state.error, bloc.state.willEndActiveGoal]).toEqual([error, willEnd]);
    // The schedule is untouched by a new start date, so its callback stays silent.
    expect(calls).toEqual(['startDate']);
  });
});
