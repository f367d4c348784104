/*
 * Tags a list of chart intervals with the timeframe it belongs to. The four variants have the same
 * shape, so only the tag tells a reader how to understand the steps.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalTimelineChartInterval } from './journal_timeline_chart_interval.ts';
import type { JournalTimelineChartTimeframe } from './journal_timeline_chart_timeframe.ts';

/** The intervals of one timeframe, newest first. */
export const JournalTimelineChartIntervalsContainer = union('JournalTimelineChartIntervalsContainer', {
  individual: { chartIntervals: t<readonly JournalTimelineChartInterval[]>() },
  daily: { chartIntervals: t<readonly JournalTimelineChartInterval[]>() },
  weekly: { chartIntervals: t<readonly JournalTimelineChartInterval[]>() },
  lifeline: { chartIntervals: t<readonly JournalTimelineChartInterval[]>() },
});
export type JournalTimelineChartIntervalsContainer = UnionOf<typeof JournalTimelineChartIntervalsContainer>;

/**
 * Passes the list on as given, so the caller must already have it newest first.
 */
export function intervalsContainerOf(
  timeframe: JournalTimelineChartTimeframe,
  chartIntervals: readonly JournalTimelineChartInterval[],
): JournalTimelineChartIntervalsContainer {
  // The timeframe doubles as the variant's name: 'weekly' calls the weekly constructor.
  return JournalTimelineChartIntervalsContainer[timeframe]({ chartIntervals });
}
