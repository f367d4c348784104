/*
 * Holds the current simple chart layout, starting from the all-zero one.
 */
import { chartLayoutState } from '../../line_chart/model/chart_layout_notifier.ts';
import { SimpleChartLayout } from './simple_chart_layout.ts';

export class SimpleChartState extends chartLayoutState('simpleChartLayout', SimpleChartLayout.zero) {}
