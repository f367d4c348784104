/*
 * Declares the picker's single event, which carries the chosen kind of goal; value and type share
 * one name.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { HabitGoalDefinitionType } from '../model/habit_goal_definition_type.ts';

export const HabitGoalDefinitionTypePickerEvent = union('HabitGoalDefinitionTypePickerEvent', {
  selectedGoalDefinitionTypeChanged: { goalDefinitionType: t<HabitGoalDefinitionType>() },
});
export type HabitGoalDefinitionTypePickerEvent = UnionOf<typeof HabitGoalDefinitionTypePickerEvent>;
