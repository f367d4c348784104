/*
 * Holds the habit while its form is open and turns form events into a new habit value or a request
 * to the delegate. It starts in loading, reads the linked narratives and moves to input or
 * loadFailure, with the habit kept in each of these states. Sub-page requests pass the habit as an
 * argument; saving passes nothing, and the delegate can read the current habit through the
 * provider registered in the constructor. Save progress comes back over the delegate's flowStatus
 * stream and enters as an ordinary event.
 */
import { HabitMotivation, sortedByEndDateNewestToOldest, TemporaryIdSource, type Habit } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import type { Clock } from '@qx/platform/date_time';
import { ValueMap, ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { formSubmissionStatusOf } from '#common/ui/flow/form_submission_status.ts';
import type { HabitEditBlocDelegateProtocol } from '../coordinator/habit_edit_coordinator_bloc.ts';
import { HabitEditEvent as Event } from './habit_edit_event.ts';
import { HabitEditState as State } from './habit_edit_state.ts';

/**
 * The edit page: name, note, journal switches, motivations and removals change in place; the
 * rest is asked of the coordinator, which builds the page anew from the value it was handed.
 * A failed save brings the form back with every change.
 */
export class HabitEditBloc extends withCommands(Event, [
  'retrySelected',
  'nameChanged',
  'noteChanged',
  'addGoalSelected',
  'editGoalSelected',
  'deleteGoalSelected',
  'showInStartDayJournalEntryEnabledStatusChanged',
  'showInEndDayJournalEntryEnabledStatusChanged',
  'editNotificationsSelected',
  'editCategoriesSelected',
  'editNarrativesSelected',
  'deleteNarrativeSelected',
  'motivationsChanged',
  'addMotivationSelected',
  'emptyEntryErrorDialogDismissed',
  'saveSelected',
])<State> {
  readonly #delegate: HabitEditBlocDelegateProtocol;

  constructor(options: {
    readonly delegate: HabitEditBlocDelegateProtocol;
    readonly habit: Habit;
    readonly habitId: number;
    readonly userDataRepository: Pick<UserDataRepository, 'getNarratives'>;
    readonly clock: Clock;
    readonly logDebug?: (line: string) => void;
  }) {
    super(State.loading({ habitId: options.habitId, habitEdit: options.habit }));
    const { delegate } = options;
    this.#delegate = delegate;
    // Gives a new motivation an id before it is stored, so that blank ones can be told apart; the
    // form also uses that id as its React key.
    const ids = new TemporaryIdSource(options.clock);
    const log = options.logDebug ?? (() => {});
    // One handler takes all kinds of event, in two switches: the first serves events that make
    // sense in more than one state, the second those that need the fields of input. The handlers
    // must be in place before the subscription and the fetch below can add events.
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        const state = this.state;
        const h = state.habitEdit;
        // Swaps the habit and keeps the state's kind and other fields, so it also works while
        // loading. Not fit for a change of goals: goalsSortedByEndDateNewestToOldest would keep
        // the old list.
        const same = (habitEdit: Habit) => {
          // Gets the habit before and after the change. It runs ahead of the emit, so during this
          // call the registered provider still returns the old habit.
          delegate.edited(h, habitEdit);
          emit((state as { copyWith(changes: { habitEdit: Habit }): State }).copyWith({ habitEdit }));
        };
        switch (event.kind) {
          // Takes the habit from the current state, not the one first handed in, so a change made
          // while the narratives were being read is kept.
          case 'dataRetrieved':
            return emit(
              State.input({
                habitId: state.habitId,
                habitEdit: h,
                goalsSortedByEndDateNewestToOldest: sortedByEndDateNewestToOldest(h.goals),
                narrativeIdToNarrativeMap: ValueMap.from(event.narratives.map((n) => [n.id, n] as const)),
                formSubmissionStatus: 'initial',
                showEmptyEntryError: false,
              }),
            );
          case 'dataFailed':
            // A failure that arrives once the form is up is dropped, so it cannot take the form
            // away.
            if (state.kind === 'loading') emit(State.loadFailure({ habitId: state.habitId, habitEdit: h }));
            return;
          case 'retrySelected':
            if (state.kind !== 'loadFailure') return;
            // Back to loading first: dataFailed is ignored outside that state, so a second failure
            // would otherwise go unseen.
            emit(State.loading({ habitId: state.habitId, habitEdit: h }));
            return this.#fetch(options.userDataRepository, log);
          case 'nameChanged':
            return same(h.copyWith({ name: event.name }));
          case 'noteChanged':
            return same(h.copyWith({ note: event.note }));
          case 'showInStartDayJournalEntryEnabledStatusChanged':
            return same(h.copyWith({ showInStartDayJournalEntry: event.isEnabled }));
          case 'showInEndDayJournalEntryEnabledStatusChanged':
            return same(h.copyWith({ showInEndDayJournalEntry: event.isEnabled }));
          case 'motivationsChanged':
            return same(h.copyWith({ motivations: ValueSet.from(event.motivations) }));
          case 'addMotivationSelected':
            return same(
              h.copyWith({
                motivations: ValueSet.from([
                  ...h.motivations,
                  new HabitMotivation({ id: ids.next(), description: '' }),
                ]),
              }),
            );
          case 'addGoalSelected':
            return delegate.addGoalSelected(h);
          case 'editNotificationsSelected':
            return delegate.editNotificationsSelected(h);
          case 'editCategoriesSelected':
            return delegate.editCategoriesSelected(h);
          case 'editNarrativesSelected':
            return delegate.editNarrativesSelected(h);
        }
        // From here on the sorted goals and the form status are needed. A flow status that arrives
        // during loading or after a failed load is dropped here too.
        if (state.kind !== 'input') return;
        switch (event.kind) {
          case 'deleteGoalSelected': {
            // The index counts in the sorted list the page shows, not in h.goals, whose order may
            // differ. An index past the end gives undefined and changes nothing.
            const removed = state.goalsSortedByEndDateNewestToOldest[event.index];
            if (removed === undefined) return;
            const goals = h.goals.filter(
              (g) => !g.equals(removed) && (removed.id === undefined || g.id !== removed.id),
            );
            const habitEdit = h.copyWith({ goals });
            return emit(
              state.copyWith({ habitEdit, goalsSortedByEndDateNewestToOldest: sortedByEndDateNewestToOldest(goals) }),
            );
          }
          case 'editGoalSelected':
            // The sorted list goes along because the index has meaning only in that order.
            return delegate.editGoalSelected(h, state.goalsSortedByEndDateNewestToOldest, event.index);
          case 'deleteNarrativeSelected':
            return same(h.copyWith({ narrativeIds: h.narrativeIds.filter((id) => id !== event.narrative.id) }));
          case 'saveSelected':
            // An empty habit stops here and does not reach the delegate. The flag opens the dialog
            // and must be reset by its dismissal before another press can open it again.
            if (h.isEmpty) return emit(state.copyWith({ showEmptyEntryError: true }));
            // Goes before the delegate call, so that a status the delegate reports follows
            // inProgress and is not overwritten by it.
            emit(state.copyWith({ formSubmissionStatus: 'inProgress' }));
            return delegate.saveSelected();
          case 'emptyEntryErrorDialogDismissed':
            return emit(state.copyWith({ showEmptyEntryError: false }));
          case 'flowStatusChanged':
            // A failure without an exception is not logged, yet it still changes the form status
            // below.
            if (event.flowStatus.kind === 'submissionFailure' && event.flowStatus.exception !== undefined) {
              log(String(event.flowStatus.exception));
            }
            return emit(state.copyWith({ formSubmissionStatus: formSubmissionStatusOf(event.flowStatus) }));
        }
      },
    );
    // A closure, not a value: the delegate gets the habit as it stands when it asks.
    delegate.registerCurrentEditProvider(() => this.state.habitEdit);
    const statuses = delegate.flowStatus.subscribe((flowStatus) => {
      // Statuses pass through the event handler, so they are applied to the state current at that
      // time and leave the edited habit alone.
      if (!this.isClosed) this.add(Event.flowStatusChanged({ flowStatus }));
    });
    this.addSubscription(statuses);
    this.#fetch(options.userDataRepository, log);
  }

  /**
   * The bloc makes no comparison itself; the delegate is asked anew on each read.
   */
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#delegate.shouldShowDiscardChangesConfirmation;
  }

  /**
   * Reads the narratives linked at the time of the call and reports back by event. Both outcomes
   * check isClosed, since the page may be left before the read ends. The failure handler is the
   * second argument of then, so it answers only for the read, not for an error thrown while adding
   * dataRetrieved.
   */
  #fetch(repository: Pick<UserDataRepository, 'getNarratives'>, log: (line: string) => void): void {
    repository.getNarratives({ withIds: this.state.habitEdit.narrativeIds }).then(
      (narratives) => {
        if (!this.isClosed) this.add(Event.dataRetrieved({ narratives }));
      },
      (error: unknown) => {
        log(`Fetching habit edit data failed with error: ${String(error)}`);
        if (!this.isClosed) this.add(Event.dataFailed());
      },
    );
  }
}
