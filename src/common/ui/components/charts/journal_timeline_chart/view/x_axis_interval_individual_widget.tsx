/*
 * Draws a date's weekday label and its time, with the part splitTime cuts off the time passed
 * separately as extra. Without a date it draws fixed sample text.
 */
import type { DateTime } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { splitTime } from './journal_timeline_chart_colours.ts';
import { JournalTimelineChartLabel } from './journal_timeline_chart_label.tsx';

export function XAxisIntervalIndividualWidget(props: {
  date?: DateTime;
  locale: string;
  referenceDate: DateTime;
}): ReactNode {
  if (props.date === undefined) {
    // The sample still needs a real time for its suffix; the digits are dropped for 99:99.
    const [, suffix] = splitTime(formatDateTime(props.referenceDate, props.locale, 'time'));
    return <JournalTimelineChartLabel small="WWW" bold="99:99" extra={suffix} />;
  }
  const [time, suffix] = splitTime(formatDateTime(props.date, props.locale, 'time'));
  return (
    <JournalTimelineChartLabel
      small={formatDateTime(props.date, props.locale, 'weekdayLabel')}
      bold={time}
      extra={suffix}
    />
  );
}
