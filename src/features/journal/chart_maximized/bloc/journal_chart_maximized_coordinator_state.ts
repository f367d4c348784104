/*
 * Describes what lies over the maximised chart: nothing, the metric sheet, an opened entry or an
 * add flow. Exactly one member holds at a time, so two pages cannot be open together. An opened
 * entry is kept by its id alone, whereas the sheet holds its whole picker configuration.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalTimelineChartConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_configuration.ts';
import type { JournalTimelineChartMetricPickerConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_metric_picker_configuration.ts';

/** Every member carries the chart's latest configuration, handed back on minimising. */
export const JournalChartMaximizedCoordinatorState = union('JournalChartMaximizedCoordinatorState', {
  home: { chartConfiguration: t<JournalTimelineChartConfiguration>() },
  chartMetricPicker: {
    chartConfiguration: t<JournalTimelineChartConfiguration>(),
    pickerConfiguration: t<JournalTimelineChartMetricPickerConfiguration>(),
  },
  journalEntry: { chartConfiguration: t<JournalTimelineChartConfiguration>(), journalEntryId: t<number>() },
  addJournalEntry: {
    chartConfiguration: t<JournalTimelineChartConfiguration>(),
    journalEntryTypeValue: t<JournalEntryTypeValue>(),
  },
});
/**
 * A new member added above must also get a case wherever the kind is switched on, such as in going
 * back and in replacing the configuration.
 */
export type JournalChartMaximizedCoordinatorState = UnionOf<typeof JournalChartMaximizedCoordinatorState>;
