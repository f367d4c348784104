import type { Date } from '@qx/benchkit';
import { activeGoalForDate, type HabitGoal } from '@qx/models_repository';
import type { HabitAddGoalTimeFrameError } from '../model/habit_add_goal_time_frame_error.ts';

/** Checks a goal's time frame against the habit's other goals, which must not overlap it. */
export const HabitAddGoalTimeFrameUtil = Object.freeze({
  /** The first rule the time frame breaks, or nothing; the other goals are examined in order. */
  validate(
    endDate: Date | undefined,
    otherGoals: Iterable<HabitGoal>,
    startDate: Date,
  ): HabitAddGoalTimeFrameError | undefined {
    if (endDate !== undefined && startDate.isAfter(endDate)) return 'endDateBeforeStartDate';
    for (const other of otherGoals) {
      const otherStart = other.startDateInclusive;
      const otherEnd = other.endDateInclusive;
      // Of an open goal only its first day counts: a later start ends that goal the day before.
      const startsInside = startDate.isBetween(otherStart, otherEnd ?? otherStart);
      if (startsInside) return 'startDateBetweenOtherGoalTimeFrame';
      if (endDate === undefined && startDate.isBefore(otherStart)) return 'endDateBetweenOtherGoalTimeFrame';
      if (endDate !== undefined && otherStart.isBetween(startDate, endDate)) return 'endDateBetweenOtherGoalTimeFrame';
    }
    return undefined;
  },

  /** True when saving a goal from `startDate` ends the open goal that is active then. */
  willEndActiveGoal(goals: Iterable<HabitGoal>, startDate: Date): boolean {
    const active = activeGoalForDate(goals, startDate);
    return active !== undefined && active.endDateInclusive === undefined;
  },
});
