/*
 * Holds what the schedule editor works on and derives its starting values from one goal's schedule
 * container. `initial` reads the switches and the interval off the container, picks the weekly and
 * monthly options from its kind, and checks the dates against the other goals. Several fields thus
 * restate the container or the dates, so code that replaces either must bring the matching fields
 * along.
 */
import type { Date } from '@qx/benchkit';
import type { HabitGoal, HabitGoalScheduleContainer, SimpleTime } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import {
  isCustomDueTimesAvailable,
  isEveryWithSameDueTimes,
  isTimeSpecificEnabled,
} from '#common/extensions/habit_goal_schedule_container_extension.ts';
import type { HabitAddGoalTimeFrameError } from '#common/model/habit_add_goal_time_frame_error.ts';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';
import { HabitAddGoalTimeFrameUtil } from '#common/util/habit_add_goal_time_frame_util.ts';
import type { HabitScheduleMonthlyOption } from '../model/habit_schedule_monthly_option.ts';
import type { HabitScheduleWeeklyOption } from '../model/habit_schedule_weekly_option.ts';

/** The schedule of one goal while it is edited. */
export class HabitSchedulesConfiguratorSliverState extends data('HabitSchedulesConfiguratorSliverState', {
  scheduleType: t<HabitGoalScheduleType>(),
  scheduleContainer: t<HabitGoalScheduleContainer>(),
  /** Due times kept while no weekday or month day is selected; the next selected days get them. */
  dueTimesForEmptySchedules: t<readonly SimpleTime[]>(),
  isTimeSpecificEnabled: t<boolean>(),
  recursAfterInterval: t<number | undefined>(),
  goalStartDate: t<Date>(),
  goalEndDate: t<Date | undefined>(),
  isCustomDueTimesEnabled: t<boolean>(),
  isCustomDueTimesAvailable: t<boolean>(),
  selectedWeeklyOption: t<HabitScheduleWeeklyOption>(),
  selectedMonthlyOption: t<HabitScheduleMonthlyOption>(),
  otherExistingGoals: t<readonly HabitGoal[]>(),
  willEndActiveGoal: t<boolean>(),
  error: t<HabitAddGoalTimeFrameError | undefined>(),
}) {
  /**
   * The container's kind need not match the schedule type: both options are filled in any case,
   * falling back to the count per week or month.
   */
  static initial(args: {
    readonly goalEndDate: Date | undefined;
    readonly goalStartDate: Date;
    readonly otherExistingGoals: readonly HabitGoal[];
    readonly scheduleContainer: HabitGoalScheduleContainer;
    readonly scheduleType: HabitGoalScheduleType;
  }): HabitSchedulesConfiguratorSliverState {
    const container = args.scheduleContainer;
    // Read once because it feeds two fields: customize mode starts on only where it is available.
    const available = isCustomDueTimesAvailable(container);
    // Due times that differ between days open in customize mode: Monday 08:00 with Thursday 18:00
    // starts customized, while 08:00 on both starts uniform.
    return new HabitSchedulesConfiguratorSliverState({
      scheduleType: args.scheduleType,
      scheduleContainer: container,
      dueTimesForEmptySchedules: [],
      isTimeSpecificEnabled: isTimeSpecificEnabled(container),
      recursAfterInterval: container.recursAfterInterval,
      goalStartDate: args.goalStartDate,
      goalEndDate: args.goalEndDate,
      isCustomDueTimesEnabled: available && !isEveryWithSameDueTimes(container),
      isCustomDueTimesAvailable: available,
      selectedWeeklyOption: weeklyOptionOf(container) ?? 'timesPerWeek',
      selectedMonthlyOption: monthlyOptionOf(container) ?? 'timesPerMonth',
      otherExistingGoals: sortedByEndDateNewestFirst(args.otherExistingGoals),
      willEndActiveGoal: HabitAddGoalTimeFrameUtil.willEndActiveGoal(args.otherExistingGoals, args.goalStartDate),
      error: HabitAddGoalTimeFrameUtil.validate(args.goalEndDate, args.otherExistingGoals, args.goalStartDate),
    });
  }
}

/**
 * Gives undefined for a container that is not weekly, such as `day`, and leaves the default to the
 * caller.
 */
export function weeklyOptionOf(container: HabitGoalScheduleContainer): HabitScheduleWeeklyOption | undefined {
  if (container.kind === 'dayOfWeek') return 'specificDays';
  return container.kind === 'week' ? 'timesPerWeek' : undefined;
}

/**
 * The monthly counterpart, with undefined for daily and weekly containers.
 */
export function monthlyOptionOf(container: HabitGoalScheduleContainer): HabitScheduleMonthlyOption | undefined {
  if (container.kind === 'dayOfMonth') return 'specificDays';
  return container.kind === 'month' ? 'timesPerMonth' : undefined;
}

/** A goal without an end first, then by end date, latest first. */
function sortedByEndDateNewestFirst(goals: readonly HabitGoal[]): HabitGoal[] {
  // Sorts a copy, since `sort` works in place and the list belongs to the caller.
  return [...goals].sort((a, b) => {
    // A missing end counts as later than every date; two open goals compare as 0 and keep their
    // order.
    if (a.endDateInclusive === undefined) return b.endDateInclusive === undefined ? 0 : -1;
    if (b.endDateInclusive === undefined) return 1;
    // The operands are swapped for descending order: with a ending in January and b in March the
    // result is positive, so b comes first.
    return b.endDateInclusive.compareTo(a.endDateInclusive);
  });
}
