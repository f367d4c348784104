/*
 * Pins which start and end dates a new goal may have beside the habit's other goals. The goals
 * share one schedule, because validate reads only their dates. Each table row gives the existing
 * goals, the new start and end, and the expected error, where undefined means the frame is
 * accepted.
 */
import { Date, MonthDay } from '@qx/benchkit';
import { HabitGoal, HabitGoalSchedule, HabitGoalScheduleContainer } from '@qx/models_repository';
import { describe, expect, it } from 'vitest';
import { HabitAddGoalTimeFrameUtil } from './habit_add_goal_time_frame_util.ts';

const d = (text: string) => {
  const [y, m, day] = text.split('-').map(Number);
  return Date.yearMonthDay(y!, m!, day!);
};
const container = HabitGoalScheduleContainer.dayOfMonth({
  schedules: [HabitGoalSchedule.dayOfMonth({ monthDay: MonthDay.last(), frequencies: [] })],
});
/**
 * Without an end the goal is open, and validate then counts only its first day as occupied.
 */
const goal = (start: string, end?: string) =>
  new HabitGoal({
    startDateInclusive: d(start),
    endDateInclusive: end ? d(end) : undefined,
    scheduleContainer: container,
  });

describe('HabitAddGoalTimeFrameUtil.validate', () => {
  const january = goal('2024-01-01', '2024-01-31');
  const february = goal('2024-02-10', '2024-02-20');
  const openFromJanuary = goal('2024-01-01');

  // Both ends of a frame are inclusive: a start on 31 January hits the January goal, while an end
  // on 9 February stays clear of the one starting on the 10th. With two conflicts the order of the
  // goals decides. For 20 January to 15 February, the February goal examined first gives the end
  // error, as it starts inside the new frame; the January goal first gives the start error, as the
  // 20th lies inside it.
  it.each([
    ['an end before the start', [], '2024-03-05', '2024-03-04', 'endDateBeforeStartDate'],
    ['an end on the start', [], '2024-03-05', '2024-03-05', undefined],
    [
      'a start on the last day of another goal',
      [january],
      '2024-01-31',
      undefined,
      'startDateBetweenOtherGoalTimeFrame',
    ],
    ['an open goal before another goal', [january], '2023-12-15', undefined, 'endDateBetweenOtherGoalTimeFrame'],
    ['an open goal after another goal', [january], '2024-02-01', undefined, undefined],
    ['a frame just before another goal', [february], '2024-02-01', '2024-02-09', undefined],
    [
      'a frame ending on the first day of another goal',
      [february],
      '2024-02-01',
      '2024-02-10',
      'endDateBetweenOtherGoalTimeFrame',
    ],
    ['a frame around another goal', [february], '2024-01-01', '2024-12-31', 'endDateBetweenOtherGoalTimeFrame'],
    [
      'a start on the first day of an open goal',
      [openFromJanuary],
      '2024-01-01',
      undefined,
      'startDateBetweenOtherGoalTimeFrame',
    ],
    ['a start after the first day of an open goal', [openFromJanuary], '2024-01-02', undefined, undefined],
    ['a frame after the first day of an open goal', [openFromJanuary], '2024-01-02', '2024-03-01', undefined],
    [
      'the first conflicting goal decides',
      [february, january],
      '2024-01-20',
      '2024-02-15',
      'endDateBetweenOtherGoalTimeFrame',
    ],
    [
      'the first conflicting goal decides, reversed',
      [january, february],
      '2024-01-20',
      '2024-02-15',
      'startDateBetweenOtherGoalTimeFrame',
    ],
    ['the end check comes before the goals', [january], '2024-01-20', '2024-01-10', 'endDateBeforeStartDate'],
  ])('%s', (_name, others, start, end, expected) => {
    // validate takes the end first and the start last, the reverse of the table's columns.
    expect(HabitAddGoalTimeFrameUtil.validate(end === undefined ? undefined : d(end), others, d(start))).toBe(expected);
  });

  it('tells when a new goal ends the open goal active on its start', () => {
    expect(HabitAddGoalTimeFrameUtil.willEndActiveGoal([goal('2024-01-01')], d('2024-01-02'))).toBe(true);
    // A goal with its own end date is not cut short, even when it is active on the new start.
    expect(HabitAddGoalTimeFrameUtil.willEndActiveGoal([goal('2024-01-01', '2024-01-31')], d('2024-01-02'))).toBe(
      false,
    );
    expect(HabitAddGoalTimeFrameUtil.willEndActiveGoal([goal('2024-02-01')], d('2024-01-02'))).toBe(false);
  });
});
