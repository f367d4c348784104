import { data, t } from '@qx/platform/value';
import type { LineChartLine } from '../line_chart_line.ts';
import type { ChartIntervalTree } from './chart_interval_tree.ts';
import type { ChartXAxisFooter } from './chart_x_axis_footer.ts';
import type { ChartXAxisInterval } from './chart_x_axis_interval.ts';

/** What a line chart draws: `minX` at the right edge of the plot, `maxX` at its left edge. */
export class LineChartData extends data('LineChartData', {
  minX: t<number>(),
  maxX: t<number>(),
  lines: t<readonly LineChartLine[]>(),
  xAxisIntervalTree: t<ChartIntervalTree<ChartXAxisInterval>>(),
  xAxisFooterTree: t<ChartIntervalTree<ChartXAxisFooter>>(),
  /** The plot's total width in interval widths. */
  xAxisIntervalTotalWidthRatio: t<number>(),
  xAxisFooterCount: t<number>(),
}) {}
