/*
 * Draws a date as its weekday label and bold day label in the given locale. Without a date it
 * draws WWW and 99, a fixed sample with no locale involved.
 */
import type { DateTime } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { JournalTimelineChartLabel } from './journal_timeline_chart_label.tsx';

export function XAxisIntervalDailyWidget(props: { date?: DateTime; locale: string }): ReactNode {
  if (props.date === undefined) return <JournalTimelineChartLabel small="WWW" bold="99" />;
  return (
    <JournalTimelineChartLabel
      small={formatDateTime(props.date, props.locale, 'weekdayLabel')}
      bold={formatDateTime(props.date, props.locale, 'dayLabel')}
    />
  );
}
