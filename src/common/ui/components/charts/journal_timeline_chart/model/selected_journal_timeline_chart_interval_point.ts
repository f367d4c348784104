/*
 * Pairs a chosen point with the line it lies on, since the point itself does not carry its line.
 */
import { data, t } from '@qx/platform/value';
import type { LineIdentifier } from '../../line_chart/model/chart_enumerations.ts';
import type { JournalTimelineChartIntervalPoint } from './journal_timeline_chart_interval.ts';

export class SelectedJournalTimelineChartIntervalPoint extends data('SelectedJournalTimelineChartIntervalPoint', {
  lineIdentifier: t<LineIdentifier>(),
  chartIntervalPoint: t<JournalTimelineChartIntervalPoint>(),
}) {}
