/*
 * Keeps the cards of a date range in step with two watched streams, the habits and the adherence
 * recorded for them. The constructor registers the handlers and then starts the watch; each pair
 * of results comes back as a dataChanged event, which stores both lists and builds a display state
 * from them. A change made on a card is drawn first and then written through the repository. A
 * failed read ends the watch, and only a retry from the failure state starts another.
 */
import { DateRange, type Date } from '@qx/benchkit';
import type { Habit, HabitAdherence } from '@qx/models_repository';
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import { combineLatest, type Subscription } from 'rxjs';
import { buildHabitToDoDisplay, withAdherenceApplied } from './habit_to_do_list_builder.ts';
import type { HabitToDoListSliverDependencies } from './habit_to_do_list_sliver_dependencies.ts';
import { HabitToDoListSliverEvent } from './habit_to_do_list_sliver_event.ts';
import { HabitToDoListSliverState } from './habit_to_do_list_sliver_state.ts';

export interface HabitToDoListSliverBlocArgs {
  readonly userDataRepository: HabitToDoListSliverDependencies;
  readonly onHabitSelected: (habitId: number) => void;
  readonly minimumDateInclusive: Date;
  readonly maximumDateInclusive: Date;
  readonly showInStartDayJournalEntry?: boolean;
  readonly showInEndDayJournalEntry?: boolean;
  readonly logDebug?: (line: string) => void;
}

/** The habit occurrences due in a date range with what was recorded; records changes at once. */
export class HabitToDoListSliverBloc extends Bloc<HabitToDoListSliverEvent, HabitToDoListSliverState> {
  readonly #range: DateRange;
  #habits: readonly Habit[] = [];
  /**
   * Holds only what the watch delivered. A change still being written is never put in here, so
   * this list is what a failed write falls back to.
   */
  #adherences: readonly HabitAdherence[] = [];

  constructor(args: HabitToDoListSliverBlocArgs) {
    super(HabitToDoListSliverState.loading());
    this.#range = new DateRange({ minimum: args.minimumDateInclusive, maximum: args.maximumDateInclusive });
    const log = args.logDebug ?? (() => undefined);

    this.on('dataChanged', (event, emit) => {
      this.#habits = event.habits;
      this.#adherences = event.habitsAdherenceList;
      emit(buildHabitToDoDisplay(event.habits, event.habitsAdherenceList, this.#range));
    });
    this.on('toDoItemHabitAdherenceChanged', async (event, emit) => {
      // Outside the display state the change is dropped: it is neither drawn nor written.
      if (this.state.kind !== 'display') return;
      // shown at once; the stored records replace it when the watched adherence comes back
      emit(buildHabitToDoDisplay(this.#habits, withAdherenceApplied(this.#adherences, event.adherence), this.#range));
      try {
        await args.userDataRepository.processHabitAdherence(event.adherence);
      } catch (error) {
        log(`Failed to process habit adherence: ${String(error)}`);
        // Rebuilding from the untouched watched records takes the unsaved change off the card
        // again.
        emit(buildHabitToDoDisplay(this.#habits, this.#adherences, this.#range));
      }
    });
    this.on('habitSelected', (event) => args.onHabitSelected(event.habitId));

    this.on('dataRetrievalFailed', (_, emit) => emit(HabitToDoListSliverState.failure()));
    this.on('retrySelected', (_, emit) => {
      // The first retry moves the state back to loading, so a second press handled after it does
      // not start another watch.
      if (this.state.kind !== 'failure') return;
      emit(HabitToDoListSliverState.loading());
      this.#watch(args, log);
    });
    this.#watch(args, log);
  }

  #subscription: Subscription | undefined;

  /** Watches the habits and what was recorded; a failed read shows the failure with a retry. */
  #watch(args: HabitToDoListSliverBlocArgs, log: (line: string) => void): void {
    this.#subscription?.unsubscribe();
    const repository = args.userDataRepository;
    // combineLatest emits nothing until both streams have emitted once, so the state stays loading
    // until then; later, either stream alone brings a new pair. Note that watchHabitsAdherence
    // takes the maximum date first, and as both arguments are a Date the type checker would not
    // catch a swap.
    const subscription = combineLatest([
      repository.watchHabits({
        activeGoalMinimumDateInclusive: args.minimumDateInclusive,
        activeGoalMaximumDateInclusive: args.maximumDateInclusive,
        showInStartDayJournalEntry: args.showInStartDayJournalEntry,
        showInEndDayJournalEntry: args.showInEndDayJournalEntry,
      }),
      repository.watchHabitsAdherence(args.maximumDateInclusive, args.minimumDateInclusive),
    ]).subscribe({
      next: ([habits, adherences]) =>
        maybeAdd(this, HabitToDoListSliverEvent.dataChanged({ habits, habitsAdherenceList: adherences })),
      error: (error: unknown) => {
        log(`Error: ${String(error)}`);
        maybeAdd(this, HabitToDoListSliverEvent.dataRetrievalFailed());
      },
    });
    this.#subscription = subscription;
    this.addSubscription(subscription);
  }
}
