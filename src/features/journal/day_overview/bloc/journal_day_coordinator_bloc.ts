import { withCommands } from '@qx/platform/bloc';
import type { DateTime } from '@qx/platform/date_time';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { JournalDayCoordinatorEvent as Event } from './journal_day_coordinator_event.ts';
import { JournalDayCoordinatorState as State } from './journal_day_coordinator_state.ts';

/** The main navigation seen from the day overview: going back leaves it. */
export type JournalDayCoordinatorBlocDelegateProtocol = GoBackDelegateProtocol;

/**
 * The day overview with at most one page over it: an opened entry or the habits to do. Both
 * report leaving through `goBackSelected`, which returns to the overview.
 */
export class JournalDayCoordinatorBloc extends withCommands(Event, [
  'goBackSelected',
  'editJournalEntrySelected',
  'viewHabitsSelected',
])<State> {
  constructor(dateTime: DateTime, delegate: JournalDayCoordinatorBlocDelegateProtocol) {
    super(State.overview({ dateTime }));
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        const { dateTime } = this.state;
        switch (event.kind) {
          case 'editJournalEntrySelected':
            return emit(State.editJournalEntry({ dateTime, journalEntryId: event.journalEntryId }));
          case 'viewHabitsSelected':
            return emit(State.habitsToDo({ dateTime }));
          case 'goBackSelected':
            if (this.state.kind === 'overview') return delegate.goBackSelected();
            return emit(State.overview({ dateTime }));
        }
      },
    );
  }
}
