import { chartLayoutState } from './chart_layout_notifier.ts';
import { LineChartLayout } from './line_chart_layout.ts';

/** The layout the container computed, shared with the scrollable body, the leaf and the controller. */
export class LineChartState extends chartLayoutState('lineChartLayout', LineChartLayout.zero) {}
