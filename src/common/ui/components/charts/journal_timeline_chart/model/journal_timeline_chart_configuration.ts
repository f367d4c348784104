/*
 * Holds what a caller chooses for the timeline chart: the timeframe, up to two metrics, which
 * controls appear and where it first scrolls. The default configuration is the usual base, varied
 * through copyWith.
 */
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { JournalTimelineChartMetric } from './journal_timeline_chart_metric.ts';
import type { JournalTimelineChartTimeframe } from './journal_timeline_chart_timeframe.ts';

/** Where the chart scrolls to when it first shows data. */
export const JournalTimelineChartAutoScroll = union('JournalTimelineChartAutoScroll', {
  lifelineJournalEntry: { journalEntryId: t<number>() },
});
export type JournalTimelineChartAutoScroll = UnionOf<typeof JournalTimelineChartAutoScroll>;

/**
 * Fields that take undefined may be left out when constructing: the default configuration gives
 * neither a second metric nor a scroll target, so both are undefined there.
 */
export class JournalTimelineChartConfiguration extends data('JournalTimelineChartConfiguration', {
  selectedTimeframe: t<JournalTimelineChartTimeframe>(),
  selectedMetricPrimary: t<JournalTimelineChartMetric | undefined>(),
  selectedMetricSecondary: t<JournalTimelineChartMetric | undefined>(),
  showTimeframeOptions: t<boolean>(),
  showMetricOptions: t<boolean>(),
  showMaximizeMinimizeButton: t<boolean>(),
  autoScroll: t<JournalTimelineChartAutoScroll | undefined>(),
}) {
  /** Daily mood with every control shown. */
  static readonly defaultConfiguration = new JournalTimelineChartConfiguration({
    selectedTimeframe: 'daily',
    selectedMetricPrimary: 'mood',
    showTimeframeOptions: true,
    showMetricOptions: true,
    showMaximizeMinimizeButton: true,
  });
}
