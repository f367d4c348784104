/*
 * Defines what can happen to the maximised chart, as a union whose members are told apart by kind.
 * The bloc builds its commands from these names, so a renamed member has to be renamed in its
 * command list and its switch too.
 */
import type { JournalEntry, JournalEntryTypeValue } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalTimelineChartConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_configuration.ts';
import type { JournalTimelineChartMetricPickerConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_metric_picker_configuration.ts';

export const JournalChartMaximizedCoordinatorEvent = union('JournalChartMaximizedCoordinatorEvent', {
  journalEntrySelected: { selectedJournalEntry: t<JournalEntry>() },
  addJournalEntrySelected: { journalEntryTypeValue: t<JournalEntryTypeValue>() },
  chartConfigurationChanged: { chartConfiguration: t<JournalTimelineChartConfiguration>() },
  chartMetricPickerSelected: { pickerConfiguration: t<JournalTimelineChartMetricPickerConfiguration>() },
  goBackSelected: {},
});
/**
 * Shares its name with the value above, so one import serves both for building events and for
 * typing them.
 */
export type JournalChartMaximizedCoordinatorEvent = UnionOf<typeof JournalChartMaximizedCoordinatorEvent>;
