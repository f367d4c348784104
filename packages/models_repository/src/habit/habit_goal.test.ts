/*
 * Checks the date logic of `HabitGoal` through its public methods: next and previous due,
 * iteration over a range, activity, and the verdict on an amount. Goals are built with the support
 * helpers and results become short strings, so an expectation reads as a date or an ISO week. The
 * shared containers are fixtures that stay unchanged; a case that needs another definition works
 * on a copy. Many dates sit at ties, month ends, clock changes and year ends, where a day could
 * get lost or be reported twice.
 */
import { Weekday } from '@qx/benchkit';
import { Duration } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import type { HabitFrequencyDue, HabitGoal } from './habit_goal.ts';
import { HabitGoalDefinition } from './habit_goal_definition.ts';
import type { HabitGoalDefinitionCondition } from './habit_goal_definition_condition.ts';
import { HabitGoalDefinitionUnit } from './habit_goal_definition_unit.ts';
import { HabitGoalSchedule } from './habit_goal_schedule.ts';
import { HabitGoalScheduleContainer } from './habit_goal_schedule_container.ts';
import { d, frequency, goal, onMonthDay, onWeekday, range, show, showDate } from './habit_test_support.ts';

const oneDay = new Duration({ days: 1 });
/**
 * One schedule per weekday with ids 1 to 7, so together they are due on every date and a skipped
 * or doubled day shows directly in the result.
 */
const everyDay = HabitGoalScheduleContainer.dayOfWeek({
  schedules: Weekday.values.map((w, i) => onWeekday(w, undefined, i + 1)),
});
/**
 * Listed against due order, with the last day first, so a result in due order cannot simply come
 * from the input order. In a 30-day month both schedules fall on the same day, which creates the
 * ties tested below.
 */
const day30AndLast = HabitGoalScheduleContainer.dayOfMonth({
  schedules: [onMonthDay('last', undefined, 2), onMonthDay(30, undefined, 1)],
});

/** "date schedule-id/frequency-id" for every reported occurrence. */
function iterate(g: HabitGoal, from: string, to: string): string[] {
  const seen: string[] = [];
  // The callback runs once per frequency, so a week with two frequencies adds two strings with the
  // same interval. The strings keep the order of the calls, and the tests compare that order too.
  g.iterateSchedulesInDateRange(range(from, to), (due: HabitFrequencyDue) => {
    const id = due.frequency.databaseId.idOrTimestampSinceEpoch;
    seen.push(`${show(due.dueInterval)} ${due.schedule.id}/${id}`);
  });
  return seen;
}

describe('HabitGoal next and previous due', () => {
  it('computes the next due of a date before the start from the start', () => {
    // 6 January 2024 is a Saturday. The search is moved up to that start, so Friday 5 January is
    // out of reach and the 12th is the first due.
    const g = goal(HabitGoalScheduleContainer.dayOfWeek({ schedules: [onWeekday('friday')] }), '2024-01-06');
    expect(show(g.nextDueOnOrAfter(d('2023-12-01'))?.interval)).toBe('2024-01-12');
  });

  it('has no next due after its end and counts the previous one from the end', () => {
    const g = goal(everyDay, '2024-01-01', '2024-01-31');
    expect(g.nextDueOnOrAfter(d('2024-02-01'))).toBeUndefined();
    // 15 March is cut back to the goal end, 31 January, which is due itself because each weekday
    // has a schedule.
    expect(show(g.previousDueOnOrBefore(d('2024-03-15'))?.interval)).toBe('2024-01-31');
    expect(g.previousDueOnOrBefore(d('2023-12-31'))).toBeUndefined();
  });

  it('picks the last schedule in due order for the next due and the first for the previous', () => {
    // Both schedules are due on 30 April. Going forward, an equal day replaces the one found
    // before (`<=`), which leaves id 2; going back, only a strictly later day does (`>`), which
    // leaves id 1.
    const g = goal(day30AndLast, '2024-01-01');
    const next = g.nextDueOnOrAfter(d('2024-04-20'))!;
    expect([show(next.interval), next.schedule.id]).toEqual(['2024-04-30', 2]);
    const previous = g.previousDueOnOrBefore(d('2024-05-05'))!;
    expect([show(previous.interval), previous.schedule.id]).toEqual(['2024-04-30', 1]);
  });

  it('lists schedules in due order: weekdays from Monday, month days with the last day after day 31', () => {
    const byWeekday = HabitGoalScheduleContainer.dayOfWeek({
      schedules: [
        onWeekday('sunday', undefined, 7),
        onWeekday('monday', undefined, 1),
        onWeekday('monday', undefined, 2),
      ],
    });
    expect(byWeekday.schedulesInDueOrder.map((s) => s.id)).toEqual([1, 2, 7]);
    const byMonthDay = HabitGoalScheduleContainer.dayOfMonth({
      schedules: [onMonthDay('last', undefined, 9), onMonthDay(31, undefined, 3), onMonthDay(1, undefined, 4)],
    });
    // The last day sorts behind day 31 even though both mean the same date in a 31-day month.
    expect(byMonthDay.schedulesInDueOrder.map((s) => s.id)).toEqual([4, 3, 9]);
  });
});

describe('HabitGoal.iterateSchedulesInDateRange', () => {
  it('reports every schedule due on the same day', () => {
    expect(iterate(goal(day30AndLast, '2024-01-01'), '2024-04-01', '2024-05-31')).toEqual([
      '2024-04-30 1/1',
      '2024-04-30 2/2',
      '2024-05-30 1/1',
      '2024-05-31 2/2',
    ]);
  });

  it('gives a day-31 schedule exactly one due in every month', () => {
    const g = goal(HabitGoalScheduleContainer.dayOfMonth({ schedules: [onMonthDay(31)] }), '2023-01-01');
    const dues = iterate(g, '2023-01-01', '2024-12-31').map((s) => s.slice(0, 10));
    expect(dues).toHaveLength(24);
    // The first seven characters are the month. 24 dues in 24 different months rule out one month
    // being skipped while another is reported twice.
    expect(new Set(dues.map((s) => s.slice(0, 7))).size).toBe(24);
    expect(dues.slice(0, 4)).toEqual(['2023-01-31', '2023-02-28', '2023-03-31', '2023-04-30']);
    // Index 13 is the fourteenth month from January 2023, February 2024, so day 31 is clamped to
    // 29.
    expect(dues[13]).toBe('2024-02-29');
  });

  it.each([
    ['spring-forward', '2024-03-29', '2024-04-02'],
    ['fall-back', '2024-10-25', '2024-10-29'],
    ['the new year', '2020-12-30', '2021-01-03'],
  ])('reports each day once across %s', (_name, from, to) => {
    const days = iterate(goal(everyDay, '2020-01-01'), from, to).map((s) => s.slice(0, 10));
    const expected: string[] = [];
    // Both ends are included, as in the range, and the expected days come from calendar steps
    // instead of the iteration's day numbers.
    for (let day = d(from); !day.isAfter(d(to)); day = day.add(oneDay)) expected.push(showDate(day));
    expect(days).toEqual(expected);
  });

  it('reports every frequency of a week once per due week, including the week around the range start', () => {
    const container = HabitGoalScheduleContainer.week({
      schedule: HabitGoalSchedule.week({ id: 5, frequencies: [frequency(1), frequency(2)], recursAfterWeeks: 2 }),
    });
    // 18 December 2024 lies in W51, so W01 and W03 are due. W01 starts on 30 December, before the
    // range, but ends on 5 January and therefore counts; W05 starts on 27 January, one day too
    // late.
    expect(iterate(goal(container, '2024-12-18'), '2024-12-31', '2025-01-26')).toEqual([
      '2025-W01 x2 5/1',
      '2025-W01 x2 5/2',
      '2025-W03 x2 5/1',
      '2025-W03 x2 5/2',
    ]);
  });

  it('stops at the goal end and ignores a range outside the goal', () => {
    const g = goal(everyDay, '2024-01-01', '2024-01-03');
    expect(iterate(g, '2023-12-30', '2024-01-10').map((s) => s.slice(0, 10))).toEqual([
      '2024-01-01',
      '2024-01-02',
      '2024-01-03',
    ]);
    expect(iterate(g, '2024-02-01', '2024-02-10')).toEqual([]);
  });
});

describe('HabitGoal queries', () => {
  it('is active in a range touching its period and due only where a schedule falls', () => {
    const g = goal(
      HabitGoalScheduleContainer.dayOfWeek({ schedules: [onWeekday('wednesday')] }),
      '2024-01-01',
      '2024-01-31',
    );
    expect(g.isActiveInDateRange(range('2024-01-31', '2024-02-05'))).toBe(true);
    expect(g.isActiveInDateRange(range('2024-02-01', '2024-02-05'))).toBe(false);
    // Wednesdays here are the 10th and the 17th, so the range to the 16th misses both and one more
    // day reaches the second.
    expect(g.isDueInDateRange(range('2024-01-11', '2024-01-16'))).toBe(false);
    expect(g.isDueInDateRange(range('2024-01-11', '2024-01-17'))).toBe(true);
    expect(g.isDateWithinEndDate(d('2024-01-31'))).toBe(true);
    expect(g.isDateWithinEndDate(d('2024-02-01'))).toBe(false);
  });

  it('has a due count for single-schedule containers only', () => {
    const week = HabitGoalScheduleContainer.week({
      schedule: HabitGoalSchedule.week({ frequencies: [frequency(1), frequency(2), frequency(3)] }),
    });
    expect(goal(week, '2024-01-01').dueCountForDueInterval).toBe(3);
    // A day list has several schedules, so no single frequency count describes it.
    expect(goal(everyDay, '2024-01-01').dueCountForDueInterval).toBeUndefined();
  });

  const withTarget = (condition: HabitGoalDefinitionCondition, amount: number | undefined) =>
    goal(everyDay, '2024-01-01').copyWith({
      definition: HabitGoalDefinition.number({
        condition,
        unit: HabitGoalDefinitionUnit.defined({ unitType: 'liter', amount }),
      }),
    });
  // `lessThan` includes the target itself, hence 5 against 5 is true. The last two rows lack the
  // amount or the target and must give undefined, not false.
  it.each([
    ['greaterThanOrEqual', 5, 5, true],
    ['greaterThanOrEqual', 5, 4.9, false],
    ['lessThan', 5, 4.9, true],
    ['lessThan', 5, 5, true],
    ['lessThan', 5, 5.1, false],
    ['equal', 5, 5, true],
    ['equal', 5, 4.9, false],
    ['equal', 5, undefined, undefined],
    ['equal', undefined, 5, undefined],
  ] as const)('%s target %s with %s meets: %s', (condition, target, amount, expected) => {
    expect(withTarget(condition, target).metsGoalWithAmount(amount)).toBe(expected);
  });

  it('has no verdict for boolean goals or goals without definition', () => {
    const g = goal(everyDay, '2024-01-01');
    expect(g.metsGoalWithAmount(5)).toBeUndefined();
    expect(g.copyWith({ definition: HabitGoalDefinition.boolean() }).metsGoalWithAmount(5)).toBeUndefined();
    const custom = g.copyWith({
      definition: HabitGoalDefinition.number({
        condition: 'equal',
        unit: HabitGoalDefinitionUnit.custom({ customUnit: 'laps', amount: 2 }),
      }),
    });
    // A custom unit is compared like a defined one: only the amount and the condition matter.
    expect(custom.metsGoalWithAmount(2)).toBe(true);
  });
});
