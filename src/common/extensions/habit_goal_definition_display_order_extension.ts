/*
 * Puts goal conditions and unit types into the order given by the model's own `compare` functions.
 * Each result is a new array, because `sort` would otherwise reorder the caller's collection.
 */
import { HabitGoalDefinitionCondition, HabitGoalDefinitionUnitType } from '@qx/models_repository';

// Conditions and unit types are offered in declaration order.

export function sortedConditionsByDisplayOrder(
  conditions: Iterable<HabitGoalDefinitionCondition>,
): HabitGoalDefinitionCondition[] {
  return [...conditions].sort(HabitGoalDefinitionCondition.compare);
}

export function sortedUnitTypesByDisplayOrder(
  unitTypes: Iterable<HabitGoalDefinitionUnitType>,
): HabitGoalDefinitionUnitType[] {
  return [...unitTypes].sort(HabitGoalDefinitionUnitType.compare);
}
