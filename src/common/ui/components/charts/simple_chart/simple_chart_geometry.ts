import { ChartSize } from '../line_chart/model/chart_geometry.ts';
import { SimpleChartLayout, SimpleChartPadding } from './model/simple_chart_layout.ts';

/**
 * The container's layout from its measured reference views: every column is as wide as the
 * wider of the two references, and the strip as high as a column and a footer together.
 */
export function computeSimpleChartLayout(
  intervalReference: ChartSize,
  footerReference: ChartSize | undefined,
): { layout: SimpleChartLayout; height: number } {
  const padding = SimpleChartPadding.chart;
  const footerHeight = footerReference?.height ?? 0;
  const intervalSize = new ChartSize({
    width: Math.max(intervalReference.width, footerReference?.width ?? 0),
    height: intervalReference.height,
  });
  const height = intervalSize.height + padding.paddingBetweenXAxisIntervalsAndXAxisFooters + footerHeight;
  const layout = new SimpleChartLayout({
    xAxisIntervalSize: intervalSize,
    xAxisFooterHeight: footerHeight,
    leadingInset: padding.start,
    trailingInset: padding.end,
    padding,
  });
  return { layout, height };
}
