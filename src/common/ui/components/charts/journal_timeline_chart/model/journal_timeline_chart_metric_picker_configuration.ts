import { data, t } from '@qx/platform/value';
import type { JournalTimelineChartMetric } from './journal_timeline_chart_metric.ts';

/** What the metric picker offers for one line; `onMetricSelected` gets none for "Clear". */
export class JournalTimelineChartMetricPickerConfiguration extends data(
  'JournalTimelineChartMetricPickerConfiguration',
  {
    metricOptions: t<readonly JournalTimelineChartMetric[]>(),
    selectedMetric: t<JournalTimelineChartMetric | undefined>(),
    onMetricSelected: t<(metric: JournalTimelineChartMetric | undefined) => void>(),
    /** The chart's line the metric is picked for, which names the picker. */
    line: t<'primary' | 'secondary'>(),
    /** ARGB. */
    color: t<number>(),
  },
) {}
