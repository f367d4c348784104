import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { HabitGoalDefinitionUnitType } from './habit_goal_definition_unit_type.ts';

/** The unit of a number goal with its target amount; both parts stay absent until entered. */
export const HabitGoalDefinitionUnit = union('HabitGoalDefinitionUnit', {
  defined: { unitType: t<HabitGoalDefinitionUnitType | undefined>(), amount: t<number | undefined>() },
  custom: { customUnit: t<string | undefined>(), amount: t<number | undefined>() },
});
export type HabitGoalDefinitionUnit = UnionOf<typeof HabitGoalDefinitionUnit>;
export type HabitGoalDefinitionUnitDefined = VariantOf<typeof HabitGoalDefinitionUnit, 'defined'>;
export type HabitGoalDefinitionUnitCustom = VariantOf<typeof HabitGoalDefinitionUnit, 'custom'>;
