import { ChartSize } from '../line_chart/model/chart_geometry.ts';
import { SimpleChartLayout, SimpleChartPadding } from './model/simple_chart_layout.ts';

/**
 * The container's layout from its measured reference views and its visible width: every column is
 * at least as wide as the wider of the two references, widened so that whole columns fill the room
 * between the insets (at rest no column stands cut at an edge, its texts with it), and the strip as
 * high as a column and a footer together.
 */
export function computeSimpleChartLayout(
  intervalReference: ChartSize,
  footerReference: ChartSize | undefined,
  visibleWidth: number,
): { layout: SimpleChartLayout; height: number } {
  const padding = SimpleChartPadding.chart;
  const footerHeight = footerReference?.height ?? 0;
  const natural = Math.max(intervalReference.width, footerReference?.width ?? 0);
  const room = visibleWidth - padding.start - padding.end;
  const intervalSize = new ChartSize({
    width: natural > 0 && room > natural ? room / Math.floor(room / natural) : natural,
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
