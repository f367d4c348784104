/*
 * Keeps the kinds of goal and the chosen one for the picker. An event carries the new kind, which
 * goes to the callback and then into the state.
 */
import { Bloc } from '@qx/platform/bloc';
import type { HabitGoalDefinitionType } from '../model/habit_goal_definition_type.ts';
import type { HabitGoalDefinitionTypePickerEvent } from './habit_goal_definition_type_picker_event.ts';
import { HabitGoalDefinitionTypePickerState } from './habit_goal_definition_type_picker_state.ts';

/** The chosen kind of goal; every choice is reported, also of the kind already chosen. */
export class HabitGoalDefinitionTypePickerBloc extends Bloc<
  HabitGoalDefinitionTypePickerEvent,
  HabitGoalDefinitionTypePickerState
> {
  constructor(
    initialGoalDefinitionType: HabitGoalDefinitionType | undefined,
    onGoalDefinitionTypeChanged: (type: HabitGoalDefinitionType) => void,
  ) {
    super(HabitGoalDefinitionTypePickerState.initial(initialGoalDefinitionType));
    this.on('selectedGoalDefinitionTypeChanged', ({ goalDefinitionType }, emit) => {
      // The callback runs before the emit, so if it throws, the state keeps the old choice.
      onGoalDefinitionTypeChanged(goalDefinitionType);
      emit(this.state.copyWith({ selectedGoalDefinitionType: goalDefinitionType }));
    });
  }
}
