/*
 * Checks habits as values and as a sequence of goals. The first group covers emptiness, saving,
 * equality and category codes, mostly by changing one field of a blank habit. The second builds
 * habits from goals with known periods and checks which goal answers for a date and which days are
 * due. Periods and due days are written as ISO date texts, so an expected list reads like a
 * calendar.
 */
import { Weekday } from '@qx/benchkit';
import { DateTime, FixedClock, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { TemporaryIdSource } from '../common/temporary_id_source.ts';
import { Habit } from './habit.ts';
import { HabitCategory } from './habit_category.ts';
import type { HabitGoal } from './habit_goal.ts';
import { HabitGoalScheduleContainer } from './habit_goal_schedule_container.ts';
import { HabitMotivation } from './habit_motivation.ts';
import { HabitNotificationSchedule } from './habit_notification_schedule.ts';
import { d, goal, onWeekday, range, show, showDate } from './habit_test_support.ts';

/**
 * Half an hour before local midnight: in zones behind UTC the UTC date is already 6 March, so a
 * start date taken from UTC would fail there.
 */
const clock = new FixedClock(DateTime.local(2024, 3, 5, 23, 30));
/**
 * Without a recurrence the schedule is due each week; in February 2024 that is the 5th, 12th, 19th
 * and 26th.
 */
const mondays = HabitGoalScheduleContainer.dayOfWeek({ schedules: [onWeekday('monday', undefined, 2)] });
const everyDay = HabitGoalScheduleContainer.dayOfWeek({
  schedules: Weekday.values.map((w) => onWeekday(w, undefined, 1)),
});

/**
 * `copyWith` replaces the open goal that `Habit.empty` creates, so the habit holds just the goals
 * passed in.
 */
function habitWith(goals: HabitGoal[]): Habit {
  return Habit.empty(everyDay, clock).copyWith({ goals });
}

/**
 * Records the due days in callback order with the id of the goal that reported them, so a wrong
 * order, a repeated day or a wrong goal shows up in the comparison.
 */
function dueDays(habit: Habit, from: string, to: string): string[] {
  const seen: string[] = [];
  habit.iterateActiveFrequenciesForDateRange(range(from, to), ({ goal: g, dueInterval }) =>
    seen.push(`${show(dueInterval)} goal ${g.id}`),
  );
  return seen;
}

describe('Habit values', () => {
  // Has no goals, unlike `Habit.empty`, but does have a code and both journal switches on, which
  // `isEmpty` must ignore.
  const blank = new Habit({
    name: '',
    note: '',
    goals: [],
    categories: ValueSet.of(),
    notificationSchedules: [],
    showInStartDayJournalEntry: true,
    showInEndDayJournalEntry: true,
    motivations: ValueSet.of(),
    narrativeIds: ValueSet.of(),
    predefinedCode: 'walk',
  });

  // The goal alone makes the habit count as not empty, although its name and note are blank.
  it('starts with one open goal from today and is then not empty', () => {
    const habit = Habit.empty(everyDay, clock);
    expect(habit.goals).toHaveLength(1);
    expect(showDate(habit.goals[0]!.startDateInclusive)).toBe('2024-03-05');
    expect(habit.goals[0]!.endDateInclusive).toBeUndefined();
    expect(habit.goals[0]!.definition).toBeUndefined();
    expect(habit.isEmpty).toBe(false);
    expect(habit.equals(Habit.empty(everyDay, clock))).toBe(true);
  });

  // Each row after the first fills one field. A single space counts as a name because `isEmpty`
  // looks at the length without trimming, and a motivation counts even with an empty description.
  it.each([
    ['nothing at all, whatever the code and switches', blank, true],
    ['a name of one space', blank.copyWith({ name: ' ' }), false],
    ['a note', blank.copyWith({ note: 'x' }), false],
    ['a category', blank.copyWith({ categories: ValueSet.of<HabitCategory>('art') }), false],
    [
      'a reminder',
      blank.copyWith({ notificationSchedules: [HabitNotificationSchedule.relative({ minutesBeforeDue: 5 })] }),
      false,
    ],
    [
      'a motivation',
      blank.copyWith({ motivations: ValueSet.of(new HabitMotivation({ id: 1, description: '' })) }),
      false,
    ],
    ['a narrative', blank.copyWith({ narrativeIds: ValueSet.of(3) }), false],
  ])('isEmpty with %s: %s', (_name, habit, expected) => {
    expect(habit.isEmpty).toBe(expected);
  });

  // Trimming only decides what is dropped: '   ' goes, while ' walk ' keeps its spaces.
  it('drops blank motivations before saving and keeps the others untrimmed', () => {
    const motivations = [
      new HabitMotivation({ id: 1, description: '' }),
      new HabitMotivation({ id: 2, description: ' walk ' }),
      new HabitMotivation({ id: 3, description: '   ' }),
      new HabitMotivation({ id: 4, description: 'run' }),
    ];
    const saved = blank.copyWith({ motivations: ValueSet.of(...motivations) }).copyToSave();
    expect(saved.motivations.toArray().map((m) => m.description)).toEqual([' walk ', 'run']);
    // With nothing to drop, the saved habit equals the original.
    const clean = blank.copyWith({ motivations: ValueSet.of(motivations[3]!) });
    expect(clean.copyToSave().equals(clean)).toBe(true);
  });

  // A value set holds equal values once, and all descriptions here are 'Walk', so a size of 1000
  // proves that the ids differ even when calls read the same clock time.
  it('gives motivations made one after the other distinct ids', () => {
    const ids = new TemporaryIdSource(new SystemClock());
    const made = Array.from({ length: 1000 }, () => HabitMotivation.tempId('Walk', ids));
    expect(ValueSet.of(...made).size).toBe(1000);
  });

  it('compares categories as a set and goals as a list', () => {
    const a = goal(everyDay, '2024-01-01', '2024-01-31', 1);
    const b = goal(mondays, '2024-02-01', undefined, 2);
    const habit = blank.copyWith({ categories: ValueSet.of<HabitCategory>('art', 'home'), goals: [a, b] });
    expect(habit.equals(habit.copyWith({ categories: ValueSet.of<HabitCategory>('home', 'art') }))).toBe(true);
    expect(habit.equals(habit.copyWith({ goals: [b, a] }))).toBe(false);
    // The cast removes `readonly` for the type checker only; the list itself rejects the change at
    // run time.
    expect(() => (habit.goals as HabitGoal[]).push(a)).toThrow(TypeError);
  });

  // Matching is exact, as with guard codes, but an unknown code gives `undefined` instead of an
  // error.
  it.each([
    ['personal-hygiene', 'personalHygiene'],
    ['medication-and-supplements', 'medicationAndSupplements'],
    ['Sport', undefined],
    [' sport', undefined],
    ['personalHygiene', undefined],
  ])('HabitCategory.fromString(%j) is %s', (code, member) => {
    expect(HabitCategory.fromString(code)).toBe(member);
  });

  it('maps every category to its code and back', () => {
    for (const member of HabitCategory.values)
      expect(HabitCategory.fromString(HabitCategory.code(member))).toBe(member);
    expect(HabitCategory.values).toHaveLength(16);
  });
});

describe('Habit over its goals', () => {
  it('walks goals that replace each other', () => {
    // The walk covers 29 to 31 January with goal 1, moves its cursor to 1 February and finishes
    // with goal 2, whose first Monday is the 5th.
    const habit = habitWith([goal(everyDay, '2024-01-01', '2024-01-31', 1), goal(mondays, '2024-02-01', undefined, 2)]);
    expect(dueDays(habit, '2024-01-29', '2024-02-12')).toEqual([
      '2024-01-29 goal 1',
      '2024-01-30 goal 1',
      '2024-01-31 goal 1',
      '2024-02-05 goal 2',
      '2024-02-12 goal 2',
    ]);
  });

  it('takes the goal that starts next, not the one ending last, so no goal is skipped', () => {
    // The goals are listed latest first, so list order cannot produce the right answer. From 1
    // January the walk must pick goal 2, go on to 29 February, and only then reach goal 3 on 1
    // March.
    const habit = habitWith([
      goal(mondays, '2024-03-01', '2024-03-31', 3),
      goal(mondays, '2024-02-01', '2024-02-29', 2),
    ]);
    expect(habit.activeOrNextGoalForDate(d('2024-01-15'))?.id).toBe(2);
    expect(habit.activeOrNextGoalForDate(d('2024-03-01'))?.id).toBe(3);
    expect(habit.activeOrNextGoalForDate(d('2024-04-01'))).toBeUndefined();
    expect(dueDays(habit, '2024-01-01', '2024-03-10')).toEqual([
      '2024-02-05 goal 2',
      '2024-02-12 goal 2',
      '2024-02-19 goal 2',
      '2024-02-26 goal 2',
      '2024-03-04 goal 3',
    ]);
  });

  // The reversed period contributes no due day and must neither stop the walk before goal 2 nor
  // keep it running forever.
  it('ends its walk over a goal whose end lies before its start', () => {
    const habit = habitWith([goal(mondays, '2024-02-10', '2024-02-01', 1), goal(mondays, '2024-03-01', undefined, 2)]);
    expect(dueDays(habit, '2024-01-01', '2024-03-05')).toEqual(['2024-03-04 goal 2']);
  });

  it('finds the latest previous due over all goals and due days in ranges', () => {
    const habit = habitWith([goal(everyDay, '2024-01-01', '2024-01-31', 1), goal(mondays, '2024-02-01', undefined, 2)]);
    // 4 February is a Sunday, before the first Monday of goal 2, so the answer falls back to the
    // last day of goal 1. By the 7th, Monday the 5th is later and wins.
    expect(show(habit.previousDueOnOrBefore(d('2024-02-04'))?.interval)).toBe('2024-01-31');
    expect(show(habit.previousDueOnOrBefore(d('2024-02-07'))?.interval)).toBe('2024-02-05');
    // The 6th to the 11th runs from Tuesday to Sunday; one more day brings in Monday the 12th.
    expect(habit.isDueInDateRange(range('2024-02-06', '2024-02-11'))).toBe(false);
    expect(habit.isDueInDateRange(range('2024-02-06', '2024-02-12'))).toBe(true);
    // A reversed range is never due, even though the 12th itself is a due day.
    expect(habit.isDueInDateRange(range('2024-02-12', '2024-02-06'))).toBe(false);
  });
});
