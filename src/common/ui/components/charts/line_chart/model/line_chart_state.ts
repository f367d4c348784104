import { ChartLayoutNotifier } from './chart_layout_notifier.ts';
import { LineChartLayout } from './line_chart_layout.ts';

/** The layout the container computed, shared with the scrollable body, the leaf and the controller. */
export class LineChartState extends ChartLayoutNotifier<LineChartLayout> {
  constructor() {
    super(LineChartLayout.zero);
  }
  get lineChartLayout(): LineChartLayout {
    return this.layout;
  }
  set lineChartLayout(layout: LineChartLayout) {
    this.layout = layout;
  }
}
