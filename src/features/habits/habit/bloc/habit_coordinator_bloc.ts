/*
 * Decides which page lies over one habit's detail. Pages call the generated methods, such as
 * narrativeSelected(9), whose arguments become event fields; one handler then turns each event
 * into the next state. The habit id is copied from state to state and so never changes. A deletion
 * skips the events and goes straight to the delegate.
 */
import { withCommands, withReports } from '@qx/platform/bloc';
import type { HabitDetailBlocDelegateProtocol } from '#features/habits/detail/index.ts';
import type { HabitCoordinatorBlocDelegateProtocol } from './habit_coordinator_bloc_delegate_protocol.ts';
import { HabitCoordinatorEvent as Event } from './habit_coordinator_event.ts';
import { HabitCoordinatorState as State } from './habit_coordinator_state.ts';

/** One stored habit: its detail, with a linked narrative or the edit flow over it. */
export class HabitCoordinatorBloc
  extends withReports(
    Event,
    {
      editSelected: ['editSelected', 'habit'],
      narrativeSelected: ['narrativeSelected', 'selectedNarrativeId'],
    },
    withCommands(Event, ['goBackSelected']),
  )<State>
  implements HabitDetailBlocDelegateProtocol
{
  readonly #delegate: HabitCoordinatorBlocDelegateProtocol;

  constructor(delegate: HabitCoordinatorBlocDelegateProtocol, habitId: number) {
    super(State.detail({ selectedHabitId: habitId }));
    this.#delegate = delegate;
    // The guard accepts every event, so a single handler covers the whole union.
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        const { selectedHabitId } = this.state;
        switch (event.kind) {
          case 'narrativeSelected':
            return emit(State.narrativeDetail({ selectedHabitId, selectedNarrativeId: event.selectedNarrativeId }));
          case 'editSelected':
            return emit(State.edit({ selectedHabitId, habitEdit: event.habit }));
          case 'goBackSelected':
            // Only the detail passes back on to the opener, leaving the state as it is; a
            // narrative or the edit flow returns to the detail.
            if (this.state.kind === 'detail') return delegate.goBackSelected();
            return emit(State.detail({ selectedHabitId }));
        }
      },
    );
  }

  /** The opener closes the whole habit at once; nothing is shown in between. */
  habitDeleted(): void {
    // Without this check a deletion arriving after the close would make the opener go back once
    // more.
    if (!this.isClosed) this.#delegate.goBackSelected();
  }
}
