import type { HabitGoal } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import './habit_goal_summary.css';

export const yMd: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };

/** "start - end", or "start - Ongoing" for a goal without end, in a small grey box. */
export function HabitGoalTimeFrame(props: {
  readonly goal: HabitGoal;
  readonly dateFormat: Intl.DateTimeFormatOptions;
}): ReactNode {
  const l10n = useAppLocalizations();
  const format = (date: NonNullable<HabitGoal['endDateInclusive']>) =>
    formatDateTime(date.toDateTimeLocal(), l10n.localeName, props.dateFormat);
  const end = props.goal.endDateInclusive;
  return (
    <span className="qx-habit-goal-time-frame zephi-m-title-medium">
      {format(props.goal.startDateInclusive)} - {end === undefined ? l10n.habit_goal_summary_no_end_date : format(end)}
    </span>
  );
}
