/*
 * Holds the logic shared by the quick check-in result pages. The constructor starts a load whose
 * outcome comes back as an event, and the handlers turn that event into a displayed result or a
 * failed loading state that can be retried. The pending check-in is read from the coordinator only
 * when data arrives, so the result reflects its latest content. The factory at the end binds a
 * page's step, load and computation into a class that needs only a coordinator and a repository.
 */
import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import type { CreateAccountFlowStep } from '../../../flow_step/index.ts';
import { CreateAccountQuickCheckInResultEvent as Event } from './create_account_quick_check_in_result_event.ts';
import { CreateAccountQuickCheckInResultState as State } from './create_account_quick_check_in_result_state.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from './create_account_quick_check_in_results_bloc_delegate_protocol.ts';

export interface CreateAccountQuickCheckInResultBlocOptions<D, R> {
  readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
  readonly flowStep: CreateAccountFlowStep;
  readonly load: () => Promise<D>;
  /** The result from the loaded data and the check-in as it is now. */
  readonly compute: (data: D, checkIn: JournalEntryComprehensiveEdit) => R;
}

/** A result page of the quick check-in: loads its data once, computes its result, moves on when tapped. */
export class CreateAccountQuickCheckInResultBloc<D, R> extends withCommands(Event, [
  'nextSelected',
  'retrySelected',
])<State> {
  readonly #load: () => Promise<D>;

  constructor(options: CreateAccountQuickCheckInResultBlocOptions<D, R>) {
    const { coordinator, flowStep, compute } = options;
    // The progress is read once here; later states carry the same value on, so it stays put while
    // the page is shown.
    super(State.loading({ progressInFlow: coordinator.progressInFlow, hasLoadingFailed: false }));
    this.#load = options.load;
    this.on('dataRetrieved', ({ data }, emit) => {
      emit(
        State.display({
          progressInFlow: this.state.progressInFlow,
          result: compute(data as D, coordinator.journalEntryComprehensiveEdit),
        }),
      );
    });
    this.on('dataRetrievalFailed', (_, emit) => {
      if (this.state.kind === 'loading') emit(this.state.copyWith({ hasLoadingFailed: true }));
    });
    this.on('retrySelected', (_, emit) => {
      // Retry works only after a failure. Clearing the flag before loading again makes a second
      // tap do nothing, so two loads never run side by side.
      if (this.state.kind !== 'loading' || !this.state.hasLoadingFailed) return;
      emit(this.state.copyWith({ hasLoadingFailed: false }));
      this.#retrieve();
    });
    // No check of the state: moving on works while loading and after a failure too.
    this.on('nextSelected', () => coordinator.nextSelectedForFlowStep(flowStep));
    // Comes last, once `#load` is set and the handlers are registered.
    this.#retrieve();
  }

  /** The computed result, once shown. */
  get result(): R | undefined {
    // The state holds the result as unknown; the cast holds because only `dataRetrieved` emits a
    // display state, with what `compute` returned.
    return this.state.kind === 'display' ? (this.state.result as R) : undefined;
  }

  #retrieve(): void {
    this.#load().then(
      (data) => maybeAdd(this, Event.dataRetrieved({ data })),
      () => maybeAdd(this, Event.dataRetrievalFailed()),
    );
  }
}

/** A result page's bloc class from its step, what it reads of the personal data and how it computes. */
export function createAccountQuickCheckInResultBloc<Repository, D, R>(row: {
  readonly flowStep: CreateAccountFlowStep;
  readonly load: (userDataRepository: Repository) => Promise<D>;
  readonly compute: CreateAccountQuickCheckInResultBlocOptions<D, R>['compute'];
}): new (options: {
  readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
  readonly userDataRepository: Repository;
}) => CreateAccountQuickCheckInResultBloc<D, R> {
  return class extends CreateAccountQuickCheckInResultBloc<D, R> {
    constructor(options: {
      readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
      readonly userDataRepository: Repository;
    }) {
      const { userDataRepository } = options;
      // `load` must follow the spread, so that the closure over the repository replaces the row's
      // own `load`, which expects the repository as an argument.
      super({ ...row, coordinator: options.coordinator, load: () => row.load(userDataRepository) });
    }
  };
}
