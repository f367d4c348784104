/*
 * Carries the measurements a simple chart is placed by: column size, footer height, side insets
 * and the gap between the two rows. The all-zero values stand in until something has been
 * measured.
 */
import { data, t } from '@qx/platform/value';
import { ChartSize } from '../../line_chart/model/chart_geometry.ts';

export class SimpleChartPadding extends data('SimpleChartPadding', {
  start: t<number>(),
  end: t<number>(),
  paddingBetweenXAxisIntervalsAndXAxisFooters: t<number>(),
}) {
  static readonly chart = new SimpleChartPadding({
    start: 16,
    end: 16,
    paddingBetweenXAxisIntervalsAndXAxisFooters: 0,
  });
  static readonly zero = new SimpleChartPadding({ start: 0, end: 0, paddingBetweenXAxisIntervalsAndXAxisFooters: 0 });
}

export class SimpleChartLayout extends data('SimpleChartLayout', {
  xAxisIntervalSize: t<ChartSize>(),
  xAxisFooterHeight: t<number>(),
  leadingInset: t<number>(),
  trailingInset: t<number>(),
  padding: t<SimpleChartPadding>(),
}) {
  /**
   * This reads the padding's zero while the class is being defined, so the padding class must
   * stand above it.
   */
  static readonly zero = new SimpleChartLayout({
    xAxisIntervalSize: ChartSize.zero,
    xAxisFooterHeight: 0,
    leadingInset: 0,
    trailingInset: 0,
    padding: SimpleChartPadding.zero,
  });
}
