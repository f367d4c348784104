import type { HabitGoal } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { formatDateRange } from '#common/util/date_time_format.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import './habit_goal_summary.css';

/** "start - end", or "start - Ongoing" for a goal without end, in a small grey box. */
export function HabitGoalTimeFrame(props: { readonly goal: HabitGoal }): ReactNode {
  const l10n = useAppLocalizations();
  const { startDateInclusive, endDateInclusive } = props.goal;
  return (
    <span className="qx-habit-goal-time-frame zephi-m-title-medium">
      {formatDateRange(
        startDateInclusive.toDateTimeLocal(),
        endDateInclusive?.toDateTimeLocal(),
        l10n.formattingLocale,
        l10n.habit_goal_summary_no_end_date,
      )}
    </span>
  );
}
