import { t, union, type UnionOf } from '@qx/platform/value';
import type { HabitAdherenceChartInterval } from '../model/habit_adherence_chart_interval.ts';

export const HabitAdherenceChartState = union('HabitAdherenceChartState', {
  loading: {},
  display: {
    intervalsSortedNewestToOldest: t<readonly HabitAdherenceChartInterval[]>(),
    chartCanLoadMoreData: t<boolean>(),
    isLoadingChart: t<boolean>(),
  },
  /** The habit could not be read; the view offers to try again. */
  failure: {},
});
export type HabitAdherenceChartState = UnionOf<typeof HabitAdherenceChartState>;
