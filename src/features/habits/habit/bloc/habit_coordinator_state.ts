import type { Habit } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const HabitCoordinatorState = union('HabitCoordinatorState', {
  detail: { selectedHabitId: t<number>() },
  /** A linked narrative over the detail. */
  narrativeDetail: { selectedHabitId: t<number>(), selectedNarrativeId: t<number>() },
  /** The edit flow over the detail, started from `habitEdit`. */
  edit: { selectedHabitId: t<number>(), habitEdit: t<Habit>() },
});
export type HabitCoordinatorState = UnionOf<typeof HabitCoordinatorState>;
