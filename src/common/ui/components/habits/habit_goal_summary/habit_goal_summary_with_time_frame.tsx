import type { HabitGoal } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { HabitGoalSummary } from './habit_goal_summary.tsx';
import { HabitGoalTimeFrame } from './habit_goal_time_frame.tsx';

/** A goal's time frame, with an optional control at the end of its row, above its summary. */
export function HabitGoalSummaryWithTimeFrame(props: {
  readonly goal: HabitGoal;
  readonly trailing?: ReactNode;
}): ReactNode {
  return (
    <div className="qx-habit-goal-with-time-frame">
      <div className="qx-habit-goal-time-frame-row">
        <HabitGoalTimeFrame goal={props.goal} />
        {props.trailing}
      </div>
      <HabitGoalSummary goal={props.goal} />
    </div>
  );
}
