/*
 * Turns the repository's stream of habits into the states loading, display and loadFailed.
 * Deliveries and errors are not emitted directly but added as events, so state changes happen in
 * the handlers alone. The handlers check the current state first, which makes late or repeated
 * events harmless.
 */
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import type { Subscription } from 'rxjs';
import type { HabitListSliverMode } from '../model/habit_list_sliver_mode.ts';
import type { HabitListSliverDependencies } from './habit_list_sliver_dependencies.ts';
import { HabitListSliverEvent as Event } from './habit_list_sliver_event.ts';
import { HabitListSliverState as State } from './habit_list_sliver_state.ts';

/** Every habit of the user, followed as they change; a tap reports the habit. */
export class HabitListSliverBloc extends Bloc<Event, State> {
  readonly #repository: HabitListSliverDependencies;
  readonly #log: (line: string) => void;
  /**
   * At most one subscription is held; it is replaced on retry and ended on close.
   */
  #allHabitsSubscription: Subscription | undefined;

  constructor(args: {
    readonly userDataRepository: HabitListSliverDependencies;
    readonly mode: HabitListSliverMode;
    readonly onHabitSelected: (habitId: number) => void;
    readonly logDebug?: (line: string) => void;
  }) {
    super(State.loading({ mode: args.mode }));
    this.#repository = args.userDataRepository;
    this.#log = args.logDebug ?? (() => {});
    this.on('dataChanged', ({ habits, leftOutCount }, emit) =>
      emit(State.display({ mode: this.state.mode, habits, leftOutCount })),
    );
    // A selection counts only while habits are shown, and it changes no state.
    this.on('habitSelected', ({ selectedHabitId }) => {
      if (this.state.kind === 'display') args.onHabitSelected(selectedHabitId);
    });
    // An error after the first delivery keeps the list on screen; it is only logged.
    this.on('loadFailed', (_e, emit) => {
      if (this.state.kind === 'loading') emit(State.loadFailed({ mode: this.state.mode }));
    });
    this.on('retrySelected', (_e, emit) => {
      if (this.state.kind !== 'loadFailed') return;
      // Loading comes before the new subscription, since a failure is only accepted in that state.
      // It also makes a second retry do nothing.
      emit(State.loading({ mode: this.state.mode }));
      this.#subscribe();
    });
    this.#subscribe();
  }

  #subscribe(): void {
    this.#allHabitsSubscription?.unsubscribe();
    this.#allHabitsSubscription = this.#repository.watchHabitsReadList().subscribe({
      next: ({ values, leftOutCount }) => maybeAdd(this, Event.dataChanged({ habits: values, leftOutCount })),
      error: (error: unknown) => {
        this.#log(`Error: ${String(error)}`);
        maybeAdd(this, Event.loadFailed());
      },
    });
  }

  override async close(): Promise<void> {
    // Ended first, so the stream cannot deliver into a bloc that is closing.
    this.#allHabitsSubscription?.unsubscribe();
    await super.close();
  }
}
