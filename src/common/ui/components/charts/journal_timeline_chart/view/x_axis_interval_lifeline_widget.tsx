/*
 * Draws a year with an age text in bold, which is empty when none is given.
 */
import type { ReactNode } from 'react';
import { JournalTimelineChartLabel } from './journal_timeline_chart_label.tsx';

export function XAxisIntervalLifelineWidget(props: { year: number; ageText?: string }): ReactNode {
  return <JournalTimelineChartLabel small={String(props.year)} bold={props.ageText ?? ''} line />;
}
