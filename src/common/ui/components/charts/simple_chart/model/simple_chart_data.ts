import { data, t } from '@qx/platform/value';
import type { ChartIntervalTree } from '../../line_chart/model/chart_interval_tree.ts';
import type { ChartXAxisFooter } from '../../line_chart/model/chart_x_axis_footer.ts';
import type { ChartXAxisInterval } from '../../line_chart/model/chart_x_axis_interval.ts';

/** The columns and footers of a simple chart. */
export class SimpleChartData extends data('SimpleChartData', {
  xAxisIntervalCount: t<number>(),
  xAxisIntervalTree: t<ChartIntervalTree<ChartXAxisInterval>>(),
  xAxisFooterTree: t<ChartIntervalTree<ChartXAxisFooter>>(),
  xAxisIntervalTotalWidthRatio: t<number>(),
  xAxisFooterCount: t<number>(),
}) {}
