/*
 * Holds the flow progress and the chosen type, which the bloc compares against to skip a repeated
 * choice.
 */
import { data, t } from '@qx/platform/value';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

export class HabitAddGoalScheduleTypeState extends data('HabitAddGoalScheduleTypeState', {
  progressInFlow: t<ProgressInFlow>(),
  selectedType: t<HabitGoalScheduleType | undefined>(),
}) {}
