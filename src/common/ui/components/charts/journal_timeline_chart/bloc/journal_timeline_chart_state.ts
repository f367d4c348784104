/*
 * Models what the timeline chart can show as three states: loading, failed before any data, and
 * displaying. All three carry the configuration and the mode, so both can be read without checking
 * the variant first. Whatever depends on loaded data, from the intervals to the selected point and
 * its entries, exists only in display. A later load or failure is a flag inside display rather
 * than a change of variant, which lets the last intervals stay in place meanwhile.
 */
import type { JournalEntryComprehensive } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalTimelineChartConfiguration } from '../model/journal_timeline_chart_configuration.ts';
import type { JournalTimelineChartIntervalsContainer } from '../model/journal_timeline_chart_intervals_container.ts';
import type { JournalTimelineChartMetric } from '../model/journal_timeline_chart_metric.ts';
import type { JournalTimelineChartTimeframe, TimelineChartMode } from '../model/journal_timeline_chart_timeframe.ts';
import type { SelectedJournalTimelineChartIntervalPoint } from '../model/selected_journal_timeline_chart_interval_point.ts';

export const JournalTimelineChartState = union('JournalTimelineChartState', {
  loading: { chartConfiguration: t<JournalTimelineChartConfiguration>(), chartMode: t<TimelineChartMode>() },
  /** Loading failed before any data arrived. */
  failure: { chartConfiguration: t<JournalTimelineChartConfiguration>(), chartMode: t<TimelineChartMode>() },
  display: {
    chartConfiguration: t<JournalTimelineChartConfiguration>(),
    chartMode: t<TimelineChartMode>(),
    userDateOfBirth: t<DateTime | undefined>(),
    chartTimeframeOptions: t<readonly JournalTimelineChartTimeframe[]>(),
    /** The first entry is none: no metric on this line. */
    chartMetricOptionsPrimary: t<readonly (JournalTimelineChartMetric | undefined)[]>(),
    chartMetricOptionsSecondary: t<readonly (JournalTimelineChartMetric | undefined)[]>(),
    chartIntervalsContainer: t<JournalTimelineChartIntervalsContainer>(),
    selectedChartIntervalPoint: t<SelectedJournalTimelineChartIntervalPoint | undefined>(),
    chartCanLoadMoreData: t<boolean>(),
    isLoadingJournalEntriesForSelectedIntervalPoint: t<boolean>(),
    journalEntryComprehensiveListForSelectedIntervalPoint: t<readonly JournalEntryComprehensive[]>(),
    isLoadingChart: t<boolean>(),
    hasMemories: t<boolean>(),
    showSetupHealthTrackerBanner: t<boolean>(),
    /** A watch or a fetch failed; the chart keeps its last data and offers a retry. */
    hasChartDataFailure: t<boolean>(),
  },
});
/**
 * Shares its name with the constant above: the constant builds states, the type annotates them.
 */
export type JournalTimelineChartState = UnionOf<typeof JournalTimelineChartState>;
/**
 * Narrowed to display, for code that needs the data fields and has already ruled out loading and
 * failure.
 */
export type JournalTimelineChartDisplayState = VariantOf<typeof JournalTimelineChartState, 'display'>;
