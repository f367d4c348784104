import type { Habit, HabitGoalScheduleContainer, PredefinedHabit } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';

export const HabitAddCoordinatorState = union('HabitAddCoordinatorState', {
  loading: { predefinedHabit: t<PredefinedHabit | undefined>() },
  initialized: {
    flow: t<Flow<HabitAddFlowStep>>(),
    /** The habit being built; no id. */
    habit: t<Habit>(),
    /** The first goal's schedule when the person last went back from the settings step. */
    scheduleContainerLastAvailableForSettings: t<HabitGoalScheduleContainer | undefined>(),
    initialHabitHashCode: t<number>(),
  },
});
export type HabitAddCoordinatorState = UnionOf<typeof HabitAddCoordinatorState>;
export type HabitAddCoordinatorStateInitialized = VariantOf<typeof HabitAddCoordinatorState, 'initialized'>;
