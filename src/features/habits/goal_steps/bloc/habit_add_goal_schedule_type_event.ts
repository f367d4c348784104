/*
 * Defines the two events of the schedule type step: a chosen type, and Next, which carries
 * nothing.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';

export const HabitAddGoalScheduleTypeEvent = union('HabitAddGoalScheduleTypeEvent', {
  scheduleTypeChanged: { scheduleType: t<HabitGoalScheduleType>() },
  nextSelected: {},
});
export type HabitAddGoalScheduleTypeEvent = UnionOf<typeof HabitAddGoalScheduleTypeEvent>;
