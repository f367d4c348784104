/*
 * Defines the four edits the bloc handles, each carrying the new value of one field. Only the
 * amount may be undefined, which means there is none. The constant and the type below share one
 * name.
 */
import type { HabitGoalDefinitionCondition, HabitGoalDefinitionUnitType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const HabitGoalDefinitionConfiguratorEvent = union('HabitGoalDefinitionConfiguratorEvent', {
  selectedConditionChanged: { selectedCondition: t<HabitGoalDefinitionCondition>() },
  selectedUnitTypeChanged: { selectedUnitType: t<HabitGoalDefinitionUnitType>() },
  unitTypeCustomChanged: { unitTypeCustom: t<string>() },
  unitValueChanged: { unitValue: t<number | undefined>() },
});
export type HabitGoalDefinitionConfiguratorEvent = UnionOf<typeof HabitGoalDefinitionConfiguratorEvent>;
