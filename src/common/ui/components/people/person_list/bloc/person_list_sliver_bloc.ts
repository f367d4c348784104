/*
 * Keeps a live list of people and the ids chosen among them, as a state that is loading, failed or
 * on display. The constructor registers the handlers, starts the watch on the repository, then
 * listens to the two optional outside streams. The watch turns its results and errors into events,
 * so data, taps, clears and outside choices all reach the state through the handlers. Mode and
 * selection are carried from one state to the next, through a failure and a retry too.
 */
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Observable, Subscription } from 'rxjs';
import { selectionWithoutDeleted } from '../../../lists/list_selection/selection_without_deleted.ts';
import { PersonListSliverEvent } from './person_list_sliver_event.ts';
import type { PersonListSliverMode } from './person_list_sliver_mode.ts';
import { PersonListSliverState } from './person_list_sliver_state.ts';

/**
 * Narrowed to the one method used here, so a plain object with `watchPeople` is enough to build
 * the bloc.
 */
export type PersonListSliverRepository = Pick<UserDataRepository, 'watchPeople'>;

export interface PersonListSliverBlocOptions {
  readonly userDataRepository: PersonListSliverRepository;
  readonly mode: PersonListSliverMode;
  /**
   * The starting selection, read once by the constructor; leaving it out starts with an empty set.
   */
  readonly selectedPersonIds?: Iterable<number>;
  /** Receives the tapped or selected person's id, and nothing when a single selection is cleared. */
  readonly onPersonSelected?: (personId: number | undefined) => void;
  /**
   * Each emission clears the selection, whatever its value.
   */
  readonly externalClearSelectionStream?: Observable<unknown>;
  /** People to select as chosen by the user; a single selection moves to each, without a report. */
  readonly externalSelectPersonStream?: Observable<number>;
  readonly logDebug?: (line: string) => void;
}

/** The people, grouped by the view; picks one person or holds a single selection. */
export class PersonListSliverBloc extends withCommands(PersonListSliverEvent, [
  'retrySelected',
  'personSelected',
])<PersonListSliverState> {
  constructor(options: PersonListSliverBlocOptions) {
    super(
      PersonListSliverState.loading({
        mode: options.mode,
        selectedPersonIds: new ValueSet(options.selectedPersonIds ?? []),
      }),
    );
    // Only a display state holds earlier people to compare with, so the first data after loading
    // or a failure leaves the selection as it was, even an id that is not in the list.
    this.on('dataChanged', ({ people }, emit) => {
      const state = this.state;
      // a deleted person must not stay chosen for whoever saves the choice
      const kept =
        state.kind === 'display' ? selectionWithoutDeleted(state.selectedPersonIds, state.people, people) : undefined;
      // With 7 selected, people going from 7 and 8 to 8 alone leave `kept` empty, so its first
      // element is undefined and the listener hears that nothing is selected. When `kept` is
      // undefined the selection stands and nothing is reported.
      if (kept !== undefined && state.mode.kind === 'singleSelect') options.onPersonSelected?.([...kept][0]);
      emit(
        PersonListSliverState.display({
          mode: state.mode,
          people,
          selectedPersonIds: kept ?? state.selectedPersonIds,
        }),
      );
    });
    // A picker reports the tap and keeps its state, so tapping 8 twice reports 8 twice; a single
    // selection also replaces the set with the tapped id.
    this.on('personSelected', ({ selectedPersonId }, emit) => {
      const state = this.state;
      if (state.kind !== 'display') return;
      options.onPersonSelected?.(selectedPersonId);
      if (state.mode.kind === 'singleSelect')
        emit(state.copyWith({ selectedPersonIds: ValueSet.of(selectedPersonId) }));
    });
    this.on('clearSelection', (_, emit) => {
      const state = this.state;
      if (state.kind !== 'display') return;
      // A picker's starting selection is emptied below as well, but without a report.
      if (state.mode.kind === 'singleSelect') options.onPersonSelected?.(undefined);
      emit(state.copyWith({ selectedPersonIds: ValueSet.of<number>() }));
    });
    this.on('externalSelection', ({ personId }, emit) => {
      const state = this.state;
      if (state.mode.kind !== 'singleSelect') return;
      // the new person may not be listed yet: the selection waits for the watch to bring them
      const selectedPersonIds = ValueSet.of(personId);
      // Loading and failure are rebuilt under their own kind, so choosing a person does not pass
      // for a finished load.
      emit(
        state.kind === 'display'
          ? state.copyWith({ selectedPersonIds })
          : PersonListSliverState[state.kind]({ mode: state.mode, selectedPersonIds }),
      );
    });
    this.on('dataRetrievalFailed', (_, emit) => {
      const { mode, selectedPersonIds } = this.state;
      emit(PersonListSliverState.failure({ mode, selectedPersonIds }));
    });
    this.on('retrySelected', (_, emit) => {
      const state = this.state;
      // Once loading is emitted a second retry stops here, so repeated presses start one new
      // watch.
      if (state.kind !== 'failure') return;
      emit(PersonListSliverState.loading({ mode: state.mode, selectedPersonIds: state.selectedPersonIds }));
      this.#watch(options);
    });
    // Comes after the handlers are registered, since a source may deliver people while it is being
    // subscribed to.
    this.#watch(options);
    const clear = options.externalClearSelectionStream;
    if (clear !== undefined) {
      this.addSubscription(clear.subscribe(() => maybeAdd(this, PersonListSliverEvent.clearSelection())));
    }
    const select = options.externalSelectPersonStream;
    if (select !== undefined) {
      this.addSubscription(
        select.subscribe((personId) => maybeAdd(this, PersonListSliverEvent.externalSelection({ personId }))),
      );
    }
  }

  #subscription: Subscription | undefined;

  #watch(options: PersonListSliverBlocOptions): void {
    // A retry replaces the watch; the previous one ends first, so that two cannot both feed
    // `dataChanged`.
    this.#subscription?.unsubscribe();
    this.#subscription = options.userDataRepository.watchPeople().subscribe({
      next: (people) => maybeAdd(this, PersonListSliverEvent.dataChanged({ people })),
      error: (error: unknown) => {
        (options.logDebug ?? console.debug)(`Error: ${String(error)}`);
        maybeAdd(this, PersonListSliverEvent.dataRetrievalFailed());
      },
    });
    // Handed to the bloc so that closing it also ends the watch.
    this.addSubscription(this.#subscription);
  }
}

export const personListSliverBlocKey = createBlocKey<PersonListSliverBloc>('PersonListSliverBloc');
