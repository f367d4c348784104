/*
 * Carries user actions and configuration changes from the chart to the screen around it, which
 * decides what happens next. The methods return nothing, so a result has to come back another way.
 * Maximising therefore hands over a callback, and the chart passes its current configuration along
 * so that the large chart can start from it.
 */
import type { JournalEntry, JournalEntryTypeValue } from '@qx/models_repository';
import type { JournalTimelineChartConfiguration } from '../model/journal_timeline_chart_configuration.ts';
import type { JournalTimelineChartMetricPickerConfiguration } from '../model/journal_timeline_chart_metric_picker_configuration.ts';

/** The screen that embeds the timeline chart. */
export interface JournalTimelineChartBlocDelegateProtocol {
  setupHealthTrackerSelected(): void;
  addJournalEntrySelected(journalEntryTypeValue: JournalEntryTypeValue): void;
  journalEntrySelected(journalEntry: JournalEntry): void;
  chartMinimizeSelected(): void;
  /** The parent calls `onConfigurationChanged` with the maximised chart's last configuration when it closes. */
  chartMaximizeSelected(
    configuration: JournalTimelineChartConfiguration,
    onConfigurationChanged: (configuration: JournalTimelineChartConfiguration) => void,
  ): void;
  metricPickerSelected(pickerConfiguration: JournalTimelineChartMetricPickerConfiguration): void;
  chartConfigurationChanged(configuration: JournalTimelineChartConfiguration): void;
}
