import type { HabitAdherence } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { HabitAdherenceChartInterval } from '../model/habit_adherence_chart_interval.ts';

export const HabitAdherenceChartEvent = union('HabitAdherenceChartEvent', {
  /** The loader has a new complete list of loaded intervals, newest first. */
  chartDataChanged: { intervals: t<readonly HabitAdherenceChartInterval[]>(), canLoadMoreData: t<boolean>() },
  noMoreChartDataToLoad: {},
  /** The strip was scrolled to its oldest column. */
  chartEndOfDataReached: {},
  /** A control in the chart changed an occurrence; store it. */
  habitAdherenceChanged: { adherence: t<HabitAdherence>() },
  /** Reading the habit or its adherence failed. */
  loadFailed: {},
  /** The user asks to read the habit again after a failure. */
  retryRequested: {},
});
export type HabitAdherenceChartEvent = UnionOf<typeof HabitAdherenceChartEvent>;
