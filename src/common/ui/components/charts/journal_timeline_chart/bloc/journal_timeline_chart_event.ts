/*
 * Defines the events of the timeline chart as one tagged union: outcomes of loading data, choices
 * of timeframe, metric and configuration, and selections of points, entries and dialogs. Each key
 * is a case and its object lists the payload, with t carrying a type. Cases with an empty object
 * say everything by their tag.
 */
import type { JournalEntry, JournalEntryTypeValue } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { LineIdentifier } from '../../line_chart/model/chart_enumerations.ts';
import type { JournalTimelineChartConfiguration } from '../model/journal_timeline_chart_configuration.ts';
import type { JournalTimelineChartMetric } from '../model/journal_timeline_chart_metric.ts';
import type { JournalTimelineChartMetricData } from '../model/journal_timeline_chart_metric_data.ts';
import type { JournalTimelineChartTimeframe } from '../model/journal_timeline_chart_timeframe.ts';

/**
 * Both metric events admit undefined, so a handler has to cope with no metric being chosen. The
 * data event carries both series together, so that primary and secondary are replaced in one step.
 */
export const JournalTimelineChartEvent = union('JournalTimelineChartEvent', {
  chartDataChanged: {
    metricDataPrimary: t<readonly JournalTimelineChartMetricData[]>(),
    metricDataSecondary: t<readonly JournalTimelineChartMetricData[]>(),
    canLoadMoreData: t<boolean>(),
  },
  noMoreChartDataToLoad: { clearExisting: t<boolean>() },
  chartDataFailed: { fetchFailed: t<boolean>() },
  chartRetrySelected: {},
  chartEndOfDataReached: {},
  selectedChartTimeframeChanged: { selectedTimeframe: t<JournalTimelineChartTimeframe>() },
  selectedMetricPrimaryChanged: { selectedPlotMetricPrimary: t<JournalTimelineChartMetric | undefined>() },
  openMetricPickerPrimarySelected: {},
  selectedMetricSecondaryChanged: { selectedPlotMetricSecondary: t<JournalTimelineChartMetric | undefined>() },
  openMetricPickerSecondarySelected: {},
  chartConfigurationChanged: { chartConfiguration: t<JournalTimelineChartConfiguration>() },
  chartIntervalPointSelected: { selectedChartIntervalPointId: t<number>(), lineIdentifier: t<LineIdentifier>() },
  chartIntervalPointDeselected: {},
  chartMaximizeSelected: {},
  chartMinimizeSelected: {},
  journalEntrySelected: { selectedJournalEntry: t<JournalEntry>() },
  addJournalEntrySelected: { selectedJournalEntryTypeValue: t<JournalEntryTypeValue>() },
  setupHealthTrackerSelected: {},
  setupHealthTrackerDismissed: {},
});
/**
 * The type shares its name with the value above, so one import serves for creating and for typing
 * events. It is derived from that value: a case added there appears here by itself.
 */
export type JournalTimelineChartEvent = UnionOf<typeof JournalTimelineChartEvent>;
