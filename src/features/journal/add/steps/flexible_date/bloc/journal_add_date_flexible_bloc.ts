/*
 * Runs the flexible date step as two states, `loading` until the date of birth has been read and
 * `input` afterwards. Commands from the view and results from the stream both arrive as events,
 * and the handlers work on the state current at that moment. Next takes two passes: the override
 * only queues `nextChecked`, whose handler validates the date and then calls the base class to go
 * on.
 */
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import type { Subscription } from 'rxjs';
import { JournalAddStepBloc, journalAddLoadingStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddDateFlexibleBlocDelegateProtocol } from './journal_add_date_flexible_bloc_delegate_protocol.ts';
import type { JournalAddDateFlexibleDependencies } from './journal_add_date_flexible_dependencies.ts';
import { JournalAddDateFlexibleEvent as Event } from './journal_add_date_flexible_event.ts';
import { JournalAddDateFlexibleState as State } from './journal_add_date_flexible_state.ts';

/**
 * When a memory happened, exactly or roughly. Every change reaches the entry at once, complete or
 * not; Next goes on only with a complete date, and an age counts only with a stored date of birth.
 */
export class JournalAddDateFlexibleBloc<FlowStep> extends withCommands(
  Event,
  ['retrySelected', 'flexibleDateChanged', 'errorDismissed'],
  JournalAddStepBloc,
)<Event, State, FlowStep, JournalAddDateFlexibleBlocDelegateProtocol<FlowStep>> {
  constructor(options: {
    readonly delegate: JournalAddDateFlexibleBlocDelegateProtocol<FlowStep>;
    readonly flowStep: FlowStep;
    readonly userDataRepository: JournalAddDateFlexibleDependencies;
  }) {
    const { delegate } = options;
    super(
      journalAddLoadingStepOptions(options, Event, 'never', (fields) =>
        State.loading({ ...fields, selectedFlexibleDate: delegate.lastSavedFlexibleDate }),
      ),
    );
    // Runs for the first value and for later ones. Fields belonging to just one variant are
    // dropped and the shared ones kept, so a date chosen while loading survives, and a later date
    // of birth clears the error.
    this.on('dataRetrieved', ({ userDateOfBirth }, emit) => {
      const { kind: _, ...fields } = this.state;
      const {
        userDateOfBirth: __,
        flexibleDateHasError: ___,
        hasLoadingFailed: ____,
        ...shared
      } = fields as typeof fields &
        Partial<Record<'userDateOfBirth' | 'flexibleDateHasError' | 'hasLoadingFailed', unknown>>;
      emit(State.input({ ...shared, userDateOfBirth, flexibleDateHasError: false }));
    });
    this.on('flexibleDateChanged', ({ selectedFlexibleDate }, emit) => {
      const state = this.state;
      // Both branches make the same call; the check narrows the union so that `copyWith` is typed
      // for one variant.
      this.reportEdit(
        () => delegate.selectedFlexibleDateChanged(selectedFlexibleDate),
        state.kind === 'loading' ? state.copyWith({ selectedFlexibleDate }) : state.copyWith({ selectedFlexibleDate }),
        emit,
      );
    });
    this.on('errorDismissed', (_, emit) => {
      if (this.state.kind === 'input') emit(this.state.copyWith({ flexibleDateHasError: false }));
    });
    this.on('nextChecked', (_, emit) => {
      const state = this.state;
      if (state.kind !== 'input') return;
      const date = state.selectedFlexibleDate;
      // An age of 11 without a stored date of birth fails here and raises the flag; with one
      // stored it passes.
      if (date === undefined || !date.isValid(state.userDateOfBirth !== undefined)) {
        emit(state.copyWith({ flexibleDateHasError: true }));
        return;
      }
      // Has to be `super`: the override on this class would queue `nextChecked` again, without
      // end.
      super.nextSelected();
    });
    this.on('dataRetrievalFailed', (_, emit) => {
      // once shown, the picker keeps the date of birth it started with
      if (this.state.kind === 'loading') emit(this.state.copyWith({ hasLoadingFailed: true }));
    });
    this.on('retrySelected', (_, emit) => {
      // Clearing the flag at once makes a second queued retry stop here instead of watching again.
      if (this.state.kind !== 'loading' || !this.state.hasLoadingFailed) return;
      emit(this.state.copyWith({ hasLoadingFailed: false }));
      this.#watch(options.userDataRepository);
    });
    // Comes after the handlers are registered, since a source may emit while it is being
    // subscribed to.
    this.#watch(options.userDataRepository);
  }

  #subscription: Subscription | undefined;

  #watch(repository: JournalAddDateFlexibleDependencies): void {
    this.#subscription?.unsubscribe();
    this.#subscription = repository.watchUserDateOfBirth().subscribe({
      // Turns null into `undefined`, because the check on Next compares with `undefined` only and
      // would take null for a known date.
      next: (userDateOfBirth) => maybeAdd(this, Event.dataRetrieved({ userDateOfBirth: userDateOfBirth ?? undefined })),
      error: (error: unknown) => {
        this.onError(error);
        maybeAdd(this, Event.dataRetrievalFailed());
      },
    });
    this.addSubscription(this.#subscription);
  }

  /**
   * Returns before the date is checked; the outcome shows later in the state or at the host.
   */
  override nextSelected(): void {
    maybeAdd(this, Event.nextChecked());
  }

  protected override beforeGoingOn(): void {
    const state = this.state;
    this.delegate.selectedFlexibleDateChanged(state.selectedFlexibleDate);
  }
}
