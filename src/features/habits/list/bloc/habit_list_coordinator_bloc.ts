import type { Habit } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { HabitListCoordinatorEvent as Event } from './habit_list_coordinator_event.ts';
import { HabitListCoordinatorState as State } from './habit_list_coordinator_state.ts';

/** The main navigation seen from the habit list: going back from the list closes it. */
export type HabitListCoordinatorBlocDelegateProtocol = GoBackDelegateProtocol;

/**
 * The habit list with at most one page over it: the add wizard or one habit. Both report
 * leaving through `goBackSelected`, which returns to the list.
 */
export class HabitListCoordinatorBloc extends withCommands(Event, [
  'habitSelected',
  'addHabitSelected',
  'goBackSelected',
])<State> {
  constructor(delegate: HabitListCoordinatorBlocDelegateProtocol) {
    super(State.list());
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        switch (event.kind) {
          case 'addHabitSelected':
            return emit(State.addHabit());
          case 'habitSelected':
            return emit(State.habit({ habitId: event.habitId }));
          case 'goBackSelected':
            if (this.state.kind === 'list') return delegate.goBackSelected();
            return emit(State.list());
        }
      },
    );
  }

  /** The new habit reaches the list through its watched query. */
  newHabitCreated(_habit: Habit): void {}
}
