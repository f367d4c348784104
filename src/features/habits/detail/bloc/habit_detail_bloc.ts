/*
 * Turns a live watch on one habit into page states and carries out the user's commands. Repository
 * results are added as events, so they pass through the same handler as the commands and meet the
 * state current at that time. A delete goes through loading and ends either with a call to the
 * delegate or in a failure state that still holds the habit.
 */
import { withCommands } from '@qx/platform/bloc';
import { ValueMap, type ReadonlyValueMap } from '@qx/platform/value';
import type { Habit, Narrative } from '@qx/models_repository';
import { combineLatest, type Subscription } from 'rxjs';
import type { HabitDetailBlocDelegateProtocol } from './habit_detail_bloc_delegate_protocol.ts';
import type { HabitDetailDependencies } from './habit_detail_dependencies.ts';
import { HabitDetailEvent as Event } from './habit_detail_event.ts';
import { HabitDetailState as State } from './habit_detail_state.ts';

const narrativeMap = (narratives: readonly Narrative[]) => ValueMap.from(narratives.map((n) => [n.id, n] as const));

/**
 * One stored habit and its linked narratives, watched; the delete waits for the database before
 * the coordinator is told. A failed read or delete is shown with Try again.
 */
export class HabitDetailBloc extends withCommands(Event, [
  'editSelected',
  'deleteSelected',
  'narrativeSelected',
  'retrySelected',
])<State> {
  readonly #delegate: HabitDetailBlocDelegateProtocol;
  readonly #repository: HabitDetailDependencies;
  readonly #habitId: number;
  #watch: Subscription | undefined;
  /**
   * Set when a delete starts and cleared only when it fails. After a success it stays set, which
   * is how a late read is recognised.
   */
  #deleting = false;
  readonly #logDebug: (line: string) => void;

  constructor(options: {
    readonly delegate: HabitDetailBlocDelegateProtocol;
    readonly habitId: number;
    readonly userDataRepository: HabitDetailDependencies;
    readonly logDebug?: (line: string) => void;
  }) {
    super(State.loading());
    this.#delegate = options.delegate;
    this.#repository = options.userDataRepository;
    this.#habitId = options.habitId;
    this.#logDebug = options.logDebug ?? (() => {});
    // The predicate accepts any event, so this one handler serves them all and the switch sorts
    // them by kind.
    this.on(
      (_: Event): _ is Event => true,
      async (event, emit) => {
        const state = this.state;
        switch (event.kind) {
          case 'dataRetrieved':
            // after a confirmed delete the page is on its way out: a late read brings nothing back
            if (state.kind === 'loading' && this.#deleting) return;
            return emit(
              State.display({ habit: event.habit, narrativeIdToNarrativeMap: narrativeMap(event.narratives) }),
            );
          case 'loadFailed':
            return emit(State.loadFailure());
          case 'editSelected':
            if (state.kind === 'display') this.#delegate.editSelected(state.habit);
            return;
          case 'narrativeSelected':
            return this.#delegate.narrativeSelected(event.selectedNarrativeId);
          case 'deleteSelected':
            if (state.kind === 'display' || state.kind === 'deleteFailure') await this.#delete(state, emit);
            return;
          case 'retrySelected':
            // One command serves two failures: a failed read subscribes anew, a failed delete
            // deletes again, and in other states nothing happens.
            if (state.kind === 'loadFailure') {
              emit(State.loading());
              this.#subscribe();
            } else if (state.kind === 'deleteFailure') await this.#delete(state, emit);
            return;
        }
      },
    );
    this.#subscribe();
    // Looks the field up on closing, so it ends the watch a retry has put in place and not just
    // the first one.
    this.addSubscription(() => this.#watch?.unsubscribe());
  }

  async #delete(
    shown: { readonly habit: Habit; readonly narrativeIdToNarrativeMap: ReadonlyValueMap<number, Narrative> },
    emit: (state: State) => void,
  ): Promise<void> {
    const id = shown.habit.id;
    // A habit without an id has no row to delete, and a running delete must not be started twice.
    if (id === undefined || this.#deleting) return;
    this.#deleting = true;
    emit(State.loading());
    try {
      await this.#repository.deleteHabit(id);
    } catch (error) {
      if (this.isClosed) return;
      // Has to be reset before the failure is shown, or Try again would stop at the guard above.
      this.#deleting = false;
      this.#logDebug(`Deleting habit failed: ${String(error)}`);
      emit(State.deleteFailure({ habit: shown.habit, narrativeIdToNarrativeMap: shown.narrativeIdToNarrativeMap }));
      return;
    }
    // closed meanwhile: the coordinator has moved on and is told nothing more
    if (!this.isClosed) this.#delegate.habitDeleted();
  }

  #subscribe(): void {
    // Ends the previous watch first, so two of them never feed the bloc together.
    this.#watch?.unsubscribe();
    // Emits only once both sources have delivered, so the habit is not displayed before its
    // narratives are known; an error in either one ends the pair.
    this.#watch = combineLatest([
      this.#repository.watchSingleHabit(this.#habitId),
      this.#repository.watchNarratives({ withHabitIds: [this.#habitId] }),
    ]).subscribe({
      next: ([habit, narratives]) => {
        // An undefined habit, as after a delete, leaves the state untouched.
        if (habit !== undefined) this.add(Event.dataRetrieved({ habit, narratives }));
      },
      error: (error: unknown) => {
        this.#logDebug(`Watching habit failed: ${String(error)}`);
        if (!this.isClosed) this.add(Event.loadFailed());
      },
    });
  }
}
