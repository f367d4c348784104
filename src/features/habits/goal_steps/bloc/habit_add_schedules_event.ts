/*
 * Defines the events of the schedule step. The start date event carries a date together with its
 * error, so the bloc learns of an overlap without checking the goals again.
 */
import type { HabitGoalScheduleContainer } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { HabitGoalStartDate } from '#common/ui/components/habits/habit_schedules_configurator/model/habit_goal_start_date.ts';

export const HabitAddSchedulesEvent = union('HabitAddSchedulesEvent', {
  scheduleContainerChanged: { scheduleContainer: t<HabitGoalScheduleContainer>() },
  goalStartDateChanged: { goalStartDate: t<HabitGoalStartDate>() },
  nextSelected: {},
});
export type HabitAddSchedulesEvent = UnionOf<typeof HabitAddSchedulesEvent>;
