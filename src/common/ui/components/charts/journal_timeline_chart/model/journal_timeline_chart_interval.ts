import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

/** One drawn point; its id is unique within one intervals container. */
export class JournalTimelineChartIntervalPoint extends data('JournalTimelineChartIntervalPoint', {
  id: t<number>(),
  value: t<number>(),
  dateTime: t<DateTime>(),
  journalEntryIds: t<readonly number[]>(),
}) {}

/** One step of the x axis: a moment, a day, a week or a year. */
export class JournalTimelineChartInterval extends data('JournalTimelineChartInterval', {
  dateTime: t<DateTime>(),
  intervalPointsPrimary: t<readonly JournalTimelineChartIntervalPoint[]>(),
  intervalPointsPrimaryShadow: t<readonly JournalTimelineChartIntervalPoint[]>(),
  intervalPointsSecondary: t<readonly JournalTimelineChartIntervalPoint[]>(),
  intervalPointsSecondaryShadow: t<readonly JournalTimelineChartIntervalPoint[]>(),
}) {}
