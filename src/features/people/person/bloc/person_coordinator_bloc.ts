/*
 * Decides which of one person's pages is showing, as a state that pages change by reporting
 * events. The methods made by `withReports` turn calls into events, and one handler maps each
 * event and the current state to the next state. Edits and selections travel inside the state from
 * page to page, and nothing is stored here. Only going back from the detail leaves this bloc,
 * through the delegate.
 */
import { Bloc, withReports } from '@qx/platform/bloc';
import type { OtherPersonNarrative } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { PersonCoordinatorEvent as Event } from './person_coordinator_event.ts';
import { PersonCoordinatorState as State } from './person_coordinator_state.ts';

/** The people section seen from one person's pages. */
export type PersonCoordinatorBlocDelegateProtocol = GoBackDelegateProtocol;

/**
 * One person's pages: the detail at the bottom, and over it the edit, the narrative choice of the
 * edit, or an entry or narrative opened from the detail. Going back returns to the detail; from
 * the detail it leaves the person.
 */
export class PersonCoordinatorBloc extends withReports(
  Event,
  {
    editSelected: ['editSelected', 'selectedPersonComprehensive'],
    journalEntrySelected: ['journalEntrySelected', 'selectedJournalEntry'],
    narrativeSelected: ['narrativeSelected', 'selectedNarrative'],
    editNarrativesSelected: ['editNarrativesSelected', 'selectedPersonComprehensiveEdit'],
    otherPersonNarrativeSelected: [
      'otherPersonNarrativeSelected',
      'selectedOtherPersonNarrativeId',
      (narrative: OtherPersonNarrative) => narrative.id,
    ],
    personEditNarrativesSaveSelected: [
      'editNarrativesSaveSelected',
      'selectedNarrativeIds',
      (ids: Iterable<number>) => new ValueSet(ids),
    ],
    goBackSelected: ['goBackSelected'],
  },
  Bloc,
)<Event, State> {
  constructor(delegate: PersonCoordinatorBlocDelegateProtocol, initialState: State) {
    super(initialState);
    // The guard accepts every event, so a single handler serves the whole union and the switch
    // below tells the kinds apart.
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        // Carried into most next states, so the way back to this person's detail is not lost.
        const { selectedPersonId } = this.state;
        switch (event.kind) {
          // Takes the id from the person handed in, not from the current state, so the id and the
          // edit belong together.
          case 'editSelected':
            return emit(
              State.edit({
                selectedPersonId: event.selectedPersonComprehensive.person.id,
                personComprehensiveEdit: event.selectedPersonComprehensive.toEdit(),
              }),
            );
          // The event brings the form's edit with its unsaved changes. It is kept beside the
          // selection because the edit page is gone during the choice and must be rebuilt from it.
          case 'editNarrativesSelected':
            return emit(
              State.editNarratives({
                selectedPersonId,
                personComprehensiveEdit: event.selectedPersonComprehensiveEdit,
                selectedNarrativeIds: event.selectedPersonComprehensiveEdit.narrativeIds,
              }),
            );
          case 'editNarrativesSaveSelected':
            // Only the narrative choice holds an edit to merge into. A save that arrives in
            // another state, such as after going back, is ignored.
            if (this.state.kind !== 'editNarratives') return;
            // Replaces the narrative ids as a whole and keeps the rest: an edit renamed to Anna
            // with 10 and 11, saved with 11 and 12, returns as Anna with 11 and 12.
            return emit(
              State.edit({
                selectedPersonId,
                personComprehensiveEdit: this.state.personComprehensiveEdit.copyWith({
                  narrativeIds: new ValueSet(event.selectedNarrativeIds),
                }),
              }),
            );
          case 'journalEntrySelected':
            return emit(
              State.journalEntryDetail({ selectedPersonId, selectedJournalEntry: event.selectedJournalEntry }),
            );
          // Keeps just the id of the narrative, whereas an entry is carried whole.
          case 'narrativeSelected':
            return emit(State.narrativeDetail({ selectedPersonId, selectedNarrativeId: event.selectedNarrative.id }));
          case 'otherPersonNarrativeSelected':
            return emit(
              State.otherPersonNarrativeDetail({
                selectedPersonId,
                selectedOtherPersonNarrativeId: event.selectedOtherPersonNarrativeId,
              }),
            );
          case 'goBackSelected':
            // Must come before the emit below; otherwise going back from the detail would only
            // show the detail again.
            if (this.state.kind === 'detail') return delegate.goBackSelected();
            // Carries the person id alone, so an edit in progress is dropped, also when the
            // narrative choice is cancelled.
            return emit(State.detail({ selectedPersonId }));
        }
      },
    );
  }
}
