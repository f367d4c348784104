import { data, t } from '@qx/platform/value';
import { ChartRect, ChartSize } from './chart_geometry.ts';

export class LineChartPadding extends data('LineChartPadding', {
  start: t<number>(),
  end: t<number>(),
  paddingBetweenPlotAreaAndXAxisIntervals: t<number>(),
  paddingBetweenXAxisIntervalsAndXAxisFooters: t<number>(),
}) {
  /** The padding every line chart of the app uses. */
  static readonly chart = new LineChartPadding({
    start: 16,
    end: 16,
    paddingBetweenPlotAreaAndXAxisIntervals: 8,
    paddingBetweenXAxisIntervalsAndXAxisFooters: 0,
  });
  static readonly zero = new LineChartPadding({
    start: 0,
    end: 0,
    paddingBetweenPlotAreaAndXAxisIntervals: 0,
    paddingBetweenXAxisIntervalsAndXAxisFooters: 0,
  });
}

/** The measured layout of a line chart, computed by its container. */
export class LineChartLayout extends data('LineChartLayout', {
  /** Where values are drawn, in the coordinates of the plot leaf. */
  plotArea: t<ChartRect>(),
  xAxisIntervalSize: t<ChartSize>(),
  xAxisFooterHeight: t<number>(),
  yAxesHeight: t<number>(),
  leadingInset: t<number>(),
  trailingInset: t<number>(),
  padding: t<LineChartPadding>(),
}) {
  static readonly zero = new LineChartLayout({
    plotArea: ChartRect.zero,
    xAxisIntervalSize: ChartSize.zero,
    xAxisFooterHeight: 0,
    yAxesHeight: 0,
    leadingInset: 0,
    trailingInset: 0,
    padding: LineChartPadding.zero,
  });
}
