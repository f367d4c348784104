/*
 * Holds the kinds of goal on offer and the chosen one, undefined while there is none. The initial
 * state offers all kinds in declared order; sorting is left to the view.
 */
import { data, t } from '@qx/platform/value';
import { HabitGoalDefinitionType } from '../model/habit_goal_definition_type.ts';

export class HabitGoalDefinitionTypePickerState extends data('HabitGoalDefinitionTypePickerState', {
  goalDefinitionTypes: t<readonly HabitGoalDefinitionType[]>(),
  selectedGoalDefinitionType: t<HabitGoalDefinitionType | undefined>(),
}) {
  static initial(selectedGoalDefinitionType?: HabitGoalDefinitionType): HabitGoalDefinitionTypePickerState {
    return new HabitGoalDefinitionTypePickerState({
      goalDefinitionTypes: HabitGoalDefinitionType.values,
      selectedGoalDefinitionType,
    });
  }
}
