/*
 * Tracks whether the person add lies over the nutrition shell and passes the close on to the
 * opener. Each event works from the state current when its handler runs: choosing to add a person
 * moves to `addPerson`, and a back from there returns to the shell. A back from the shell calls
 * the opener's `goBackSelected` and leaves the state as it is.
 */
import { Bloc, withReports } from '@qx/platform/bloc';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { JournalAddNutritionCoordinatorEvent as Event } from './journal_add_nutrition_coordinator_event.ts';
import { JournalAddNutritionCoordinatorState as State } from './journal_add_nutrition_coordinator_state.ts';

/** The opener of the nutrition flow: `goBackSelected` closes it. */
export type JournalAddNutritionCoordinatorBlocDelegateProtocol = GoBackDelegateProtocol;

/** The nutrition flow towards its opener: the shell, the person add over it, and the close after a save. */
export class JournalAddNutritionCoordinatorBloc extends withReports(
  Event,
  {
    goBackSelected: ['goBackSelected'],
    addPersonSelected: ['addPersonSelected', 'name'],
    journalEntrySaved: ['journalEntrySaved'],
  },
  Bloc,
)<Event, State> {
  readonly #opener: JournalAddNutritionCoordinatorBlocDelegateProtocol;

  constructor(opener: JournalAddNutritionCoordinatorBlocDelegateProtocol) {
    super(State.createJournalEntry());
    this.#opener = opener;
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        const state = this.state;
        switch (event.kind) {
          case 'addPersonSelected':
            return emit(State.addPerson({ name: event.name }));
          case 'goBackSelected':
            if (state.kind === 'addPerson') return emit(State.createJournalEntry());
            return this.#opener.goBackSelected();
          // A stored entry closes the flow from either state, without the detour a back takes from
          // `addPerson`.
          case 'journalEntrySaved':
            return this.#opener.goBackSelected();
        }
      },
    );
  }
}
