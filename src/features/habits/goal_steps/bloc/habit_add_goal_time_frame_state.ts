import type { Date } from '@qx/benchkit';
import type { HabitGoal } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import type { HabitAddGoalTimeFrameError } from '#common/model/habit_add_goal_time_frame_error.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

export class HabitAddGoalTimeFrameState extends data('HabitAddGoalTimeFrameState', {
  progressInFlow: t<ProgressInFlow>(),
  selectedStartDate: t<Date>(),
  /** None: the goal is open-ended. */
  selectedEndDate: t<Date | undefined>(),
  /** Newest end date first, open-ended goals first. */
  otherExistingGoals: t<readonly HabitGoal[]>(),
  showBackButtonAsClose: t<boolean>(),
  /** The new goal's start ends the open goal running then, on the day before. */
  willEndActiveGoal: t<boolean>(),
  /** The first overlap found; Next stays closed while there is one. */
  error: t<HabitAddGoalTimeFrameError | undefined>(),
}) {}
