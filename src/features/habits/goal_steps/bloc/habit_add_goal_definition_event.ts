/*
 * Defines the events of the number goal step, as a value and a type of the same name. The four
 * changes carry the new value of one field each, and an undefined amount means it was cleared.
 */
import type { HabitGoalDefinitionCondition, HabitGoalDefinitionUnitType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

export const HabitAddGoalDefinitionEvent = union('HabitAddGoalDefinitionEvent', {
  selectedConditionChanged: { condition: t<HabitGoalDefinitionCondition>() },
  selectedUnitTypeChanged: { unitType: t<HabitGoalDefinitionUnitType>() },
  unitTypeCustomChanged: { text: t<string>() },
  unitValueChanged: { amount: t<number | undefined>() },
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
});
export type HabitAddGoalDefinitionEvent = UnionOf<typeof HabitAddGoalDefinitionEvent>;
