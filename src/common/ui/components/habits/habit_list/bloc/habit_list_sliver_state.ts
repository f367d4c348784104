import type { Habit } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { HabitListSliverMode } from '../model/habit_list_sliver_mode.ts';

/** `loadFailed`: the habits could not be read; the list offers to try again. */
export const HabitListSliverState = union('HabitListSliverState', {
  loading: { mode: t<HabitListSliverMode>() },
  /** `leftOutCount`: stored habits that could not be read and are not listed. */
  display: { mode: t<HabitListSliverMode>(), habits: t<readonly Habit[]>(), leftOutCount: t<number>() },
  loadFailed: { mode: t<HabitListSliverMode>() },
});
export type HabitListSliverState = UnionOf<typeof HabitListSliverState>;
