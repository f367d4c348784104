/*
 * Draws the caller's label with the date's week number in bold. Without a date, WW and 99 stand
 * in, which leaves room for two digits.
 */
import { weekNumber } from '@qx/benchkit';
import type { DateTime } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { JournalTimelineChartLabel } from './journal_timeline_chart_label.tsx';

export function XAxisIntervalWeeklyWidget(props: { date?: DateTime; label: string }): ReactNode {
  if (props.date === undefined) return <JournalTimelineChartLabel small="WW" bold="99" />;
  return <JournalTimelineChartLabel small={props.label} bold={String(weekNumber(props.date).weekNumber)} />;
}
