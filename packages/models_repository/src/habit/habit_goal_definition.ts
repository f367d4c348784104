import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { HabitGoalDefinitionCondition } from './habit_goal_definition_condition.ts';
import type { HabitGoalDefinitionUnit } from './habit_goal_definition_unit.ts';

/** What counts as meeting a goal: an amount against a target, or simply done. */
export const HabitGoalDefinition = union('HabitGoalDefinition', {
  number: { condition: t<HabitGoalDefinitionCondition>(), unit: t<HabitGoalDefinitionUnit>() },
  boolean: {},
});
export type HabitGoalDefinition = UnionOf<typeof HabitGoalDefinition>;
export type HabitGoalDefinitionNumber = VariantOf<typeof HabitGoalDefinition, 'number'>;
export type HabitGoalDefinitionBoolean = VariantOf<typeof HabitGoalDefinition, 'boolean'>;
