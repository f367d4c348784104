/*
 * Checks how schedule containers are built from lists, edited and compared. The container kinds
 * are exercised through factories, and results are compared by value with containers built
 * separately, so no test relies on object identity. Later tests start from the shared schedules
 * below and rely on the copy methods returning new values. Default schedules and empty goals are
 * built from fixed clocks, which makes the effect of the time on equality visible.
 */
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { HabitGoal } from './habit_goal.ts';
import { HabitGoalDefinition } from './habit_goal_definition.ts';
import { HabitGoalDefinitionCondition } from './habit_goal_definition_condition.ts';
import { HabitGoalDefinitionUnit } from './habit_goal_definition_unit.ts';
import { HabitGoalSchedule } from './habit_goal_schedule.ts';
import { HabitGoalScheduleContainer } from './habit_goal_schedule_container.ts';
import { frequency, onMonthDay, onWeekday, showDate } from './habit_test_support.ts';

const day = HabitGoalSchedule.day({ id: 10, frequencies: [frequency(1)], recursAfterDays: 2 });
/**
 * The id goes to both the schedule and its frequency, so week(1) and week(2) differ in value while
 * two calls of week(1) are equal.
 */
const week = (id: number) => HabitGoalSchedule.week({ id, frequencies: [frequency(id)] });
const month = HabitGoalSchedule.month({ id: 30, frequencies: [frequency(3)], recursAfterMonths: 3 });
const monday = onWeekday('monday', undefined, 1);
const wednesday = onWeekday('wednesday', undefined, 3);

describe('HabitGoalScheduleContainer.fromSchedules', () => {
  // The first schedule decides the kind: day before monday gives a day container, while monday,
  // day, wednesday gives a weekday container without the day schedule. Of two week schedules only
  // the first is kept.
  it.each([
    ['an empty list', [], undefined],
    ['two week schedules', [week(1), week(2)], HabitGoalScheduleContainer.week({ schedule: week(1) })],
    [
      'weekday schedules around another kind',
      [monday, day, wednesday],
      HabitGoalScheduleContainer.dayOfWeek({ schedules: [monday, wednesday] }),
    ],
    ['a day schedule first', [day, monday], HabitGoalScheduleContainer.day({ schedule: day })],
    ['a month schedule', [month], HabitGoalScheduleContainer.month({ schedule: month })],
  ] as const)('of %s', (_name, schedules, expected) => {
    const container = HabitGoalScheduleContainer.fromSchedules(schedules);
    // Comparing strings first makes a failure readable, and it also covers the empty list, where
    // both sides are undefined.
    expect(container === undefined ? undefined : container.toString()).toBe(expected?.toString());
    if (expected !== undefined) expect(container!.equals(expected)).toBe(true);
  });
});

describe('default schedules and empty goals', () => {
  it('gives seven weekly schedules, Monday first, each with one untimed unsaved frequency', () => {
    const clock = new FixedClock(DateTime.local(2024, 3, 5, 9));
    const container = HabitGoalScheduleContainer.defaultSchedules(clock);
    // Narrows the union so that `schedules` can be read below; another kind fails the test with
    // its name as the message.
    if (container.kind !== 'dayOfWeek') throw new Error(container.kind);
    expect(container.schedules.map((s) => s.weekday)).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
    for (const s of container.schedules) {
      expect(s.recursAfterWeeks).toBeUndefined();
      expect(s.frequencies).toHaveLength(1);
      expect(s.frequencies[0]!.dueTime).toBeUndefined();
      expect(s.frequencies[0]!.databaseId.kind).toBe('notSaved');
    }
    // One second later is enough to make the defaults unequal, because each unsaved frequency id
    // carries the clock's time as its timestamp.
    const later = new FixedClock(DateTime.local(2024, 3, 5, 9, 0, 1));
    expect(container.equals(HabitGoalScheduleContainer.defaultSchedules(later))).toBe(false);
    const goal = HabitGoal.empty(container, clock);
    expect(showDate(goal.startDateInclusive)).toBe('2024-03-05');
    // Both goals hold the same container and both clocks read 5 March, so the extra second must
    // not show in the goal.
    expect(goal.equals(HabitGoal.empty(container, later))).toBe(true);
  });

  it('compares definitions by condition and unit', () => {
    const liters = (amount: number) => HabitGoalDefinitionUnit.defined({ unitType: 'liter', amount });
    expect(HabitGoalDefinition.boolean().equals(HabitGoalDefinition.boolean())).toBe(true);
    const number = (amount: number) => HabitGoalDefinition.number({ condition: 'equal', unit: liters(amount) });
    expect(number(1).equals(number(2))).toBe(false);
    // The amounts are equal here, so only the variant, liter against custom, can tell the two
    // units apart.
    expect(liters(1).equals(HabitGoalDefinitionUnit.custom({ amount: 1 }))).toBe(false);
    // The text form lacks the "or equal" that the parsed value has, so the two names can't be
    // converted into each other by changing case alone.
    expect(HabitGoalDefinitionCondition.fromString('greater-than')).toBe('greaterThanOrEqual');
    expect(HabitGoalDefinition.boolean().toString()).toBe('HabitGoalDefinition.boolean()');
  });
});

describe('HabitGoalScheduleContainer editing', () => {
  // Stored as 15, 1, last with ids 2, 1, 3, so that stored order and calendar order give different
  // id lists.
  const dayOfMonth = HabitGoalScheduleContainer.dayOfMonth({
    schedules: [onMonthDay(15, undefined, 2), onMonthDay(1, undefined, 1), onMonthDay('last', undefined, 3)],
  });

  it('reads and replaces the recurrence of every schedule', () => {
    const container = HabitGoalScheduleContainer.day({ schedule: day });
    expect(container.recursAfterInterval).toBe(2);
    // A day schedule must have an interval, so clearing it falls back to 1; the weekday container
    // below really loses its 3.
    expect(container.copyWithRecursAfter(undefined).recursAfterInterval).toBe(1);
    const weekdays = HabitGoalScheduleContainer.dayOfWeek({ schedules: [monday.copyWith({ recursAfterWeeks: 3 })] });
    expect(weekdays.copyWithRecursAfter(undefined).recursAfterInterval).toBeUndefined();
    const every2 = dayOfMonth.copyWithRecursAfter(2);
    if (every2.kind !== 'dayOfMonth') throw new Error(every2.kind);
    // Only the recurrence may change: ids, frequencies and the order of the list stay as they
    // were.
    expect(every2.schedules.map((s) => [s.id, s.recursAfterMonths, s.frequencies])).toEqual(
      dayOfMonth.schedules.map((s) => [s.id, 2, s.frequencies]),
    );
    // With no first schedule to speak for the list, the result is undefined and nothing is thrown.
    expect(HabitGoalScheduleContainer.dayOfWeek({ schedules: [] }).recursAfterInterval).toBeUndefined();
  });

  it('replaces schedules while keeping the kind', () => {
    const weekdays = HabitGoalScheduleContainer.dayOfWeek({ schedules: [] });
    // The day schedule is filtered out and the rest keep the order given, Wednesday before Monday,
    // since replacing does not sort.
    const replaced = weekdays.copyWithSchedules([wednesday, day, monday]);
    expect(replaced.equals(HabitGoalScheduleContainer.dayOfWeek({ schedules: [wednesday, monday] }))).toBe(true);
    // A list container may end up empty, unlike a single-schedule container, which throws when no
    // schedule of its kind is given.
    expect(weekdays.copyWithSchedules([day]).equals(weekdays)).toBe(true);
    const single = HabitGoalScheduleContainer.month({ schedule: month });
    // The copy with id 31 keeps the interval of 3 from `month`, and the day schedule ahead of it
    // is passed over.
    expect(single.copyWithSchedules([day, month.copyWith({ id: 31 })]).recursAfterInterval).toBe(3);
    expect(() => single.copyWithSchedules([day])).toThrow(RangeError);
  });

  it('lists the schedules that may carry due times in stored order', () => {
    // Sorting by day would give 1, 2, 3 instead.
    expect(dayOfMonth.schedulesWithFrequenciesWithDueTimes?.map((s) => s.id)).toEqual([2, 1, 3]);
    expect(HabitGoalScheduleContainer.week({ schedule: week(1) }).schedulesWithFrequenciesWithDueTimes).toBeUndefined();
    expect(HabitGoalScheduleContainer.month({ schedule: month }).schedulesWithFrequenciesWithDueTimes).toBeUndefined();
  });
});
