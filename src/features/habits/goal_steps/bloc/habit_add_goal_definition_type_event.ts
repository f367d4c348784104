/*
 * Defines the events of the goal type step. The type change and Next come from commands, while the
 * flow status is added by the bloc itself from its listener.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { HabitGoalDefinitionType } from '#common/ui/components/habits/habit_goal_definition_type_picker/model/habit_goal_definition_type.ts';

export const HabitAddGoalDefinitionTypeEvent = union('HabitAddGoalDefinitionTypeEvent', {
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
  selectedGoalDefinitionTypeChanged: { goalDefinitionType: t<HabitGoalDefinitionType>() },
});
export type HabitAddGoalDefinitionTypeEvent = UnionOf<typeof HabitAddGoalDefinitionTypeEvent>;
