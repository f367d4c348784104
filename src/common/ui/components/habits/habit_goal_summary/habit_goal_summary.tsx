/*
 * Renders a goal as text, the definition as a line of its own and the schedule as a markdown list
 * below it. Both are worked out from the goal on each render, so nothing is stored here.
 */
import type { HabitGoal } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { getSummary } from '#common/extensions/habit_goal_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { MarkdownText } from '../../text/markdown_text.tsx';
import { scheduleSummaryMarkdown } from './habit_goal_schedule_summary.ts';
import './habit_goal_summary.css';

/** A goal in words: its definition ("At least 5 minutes") when it has one, then its schedule. */
export function HabitGoalSummary(props: { readonly goal: HabitGoal }): ReactNode {
  const l10n = useAppLocalizations();
  // With undefined or an empty text the paragraph is left out altogether, so no empty line
  // remains.
  const definition = getSummary(props.goal, l10n);
  return (
    <div className="qx-habit-goal-summary">
      {definition !== undefined && definition !== '' && (
        <p className="zephi-m-title-medium qx-habit-goal-definition">{definition}</p>
      )}
      <div className="zephi-m-body-large qx-habit-goal-schedule">
        <MarkdownText>{scheduleSummaryMarkdown(props.goal.scheduleContainer, l10n)}</MarkdownText>
      </div>
    </div>
  );
}
