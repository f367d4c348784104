import { ChartLayoutNotifier } from '../../line_chart/model/chart_layout_notifier.ts';
import { SimpleChartLayout } from './simple_chart_layout.ts';

export class SimpleChartState extends ChartLayoutNotifier<SimpleChartLayout> {
  constructor() {
    super(SimpleChartLayout.zero);
  }
  get simpleChartLayout(): SimpleChartLayout {
    return this.layout;
  }
  set simpleChartLayout(layout: SimpleChartLayout) {
    this.layout = layout;
  }
}
