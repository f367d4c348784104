/*
 * Runs the energy-level step through two states, `loading` and `input`. The constructor registers
 * the handlers and then sets up the read; its result arrives as `activationsRetrieved`, which
 * sorts the levels, settles the selection and moves to `input`. From then on each slider move is
 * reported to the delegate together with the new state.
 */
import { withCommands } from '@qx/platform/bloc';
import { JournalAddStepBloc, journalAddLoadingStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddActivationBlocDelegateProtocol } from './journal_add_activation_bloc_delegate_protocol.ts';
import type { JournalAddActivationDependencies } from './journal_add_activation_dependencies.ts';
import { JournalAddActivationEvent } from './journal_add_activation_event.ts';
import { JournalAddActivationState } from './journal_add_activation_state.ts';

export interface JournalAddActivationBlocOptions {
  readonly delegate: JournalAddActivationBlocDelegateProtocol;
  readonly userDataRepository: JournalAddActivationDependencies;
  readonly logDebug?: (line: string) => void;
}

/**
 * The energy-level step, opened only as an additional step: it shows the entry's level, or the
 * middle one, and Save hands the shown level over so that the preset also reaches the entry.
 */
export class JournalAddActivationBloc extends withCommands(
  JournalAddActivationEvent,
  ['retrySelected', 'selectedActivationChanged'],
  JournalAddStepBloc,
)<JournalAddActivationEvent, JournalAddActivationState, never, JournalAddActivationBlocDelegateProtocol> {
  constructor(options: JournalAddActivationBlocOptions) {
    const { delegate } = options;
    super(
      journalAddLoadingStepOptions({ delegate, flowStep: undefined }, JournalAddActivationEvent, 'never', (fields) =>
        JournalAddActivationState.loading({ ...fields, selectedActivation: delegate.lastSavedActivation }),
      ),
    );
    this.on('activationsRetrieved', ({ activations }, emit) => {
      const state = this.state;
      // A result that arrives once the levels are shown is dropped, so it cannot replace what the
      // user has selected.
      if (state.kind !== 'loading') return;
      // Copied first, because `sort` reorders an array in place and this one was handed in with
      // the event.
      const ordered = [...activations].sort((a, b) => a.value - b.value);
      // The middle is taken by position after sorting: five levels give index 2, and four also
      // give index 2, the upper of the middle pair.
      const selected = state.selectedActivation ?? ordered[Math.floor(ordered.length / 2)];
      // no level to show is a read that failed, not a page without a slider
      if (selected === undefined) return emit(state.copyWith({ hasLoadingFailed: true }));
      // Drops the fields that `input` lacks or sets anew, leaving the shared step fields to carry
      // over.
      const { selectedActivation: _, kind: __, hasLoadingFailed: ___, ...frame } = state;
      emit(JournalAddActivationState.input({ ...frame, activationsOrderedAsc: ordered, selectedActivation: selected }));
    });
    this.on('selectedActivationChanged', ({ selectedActivation }, emit) => {
      const state = this.state;
      if (state.kind !== 'input') return;
      this.reportEdit(
        () => delegate.selectedActivationChanged(selectedActivation),
        state.copyWith({ selectedActivation }),
        emit,
      );
    });
    const logDebug = options.logDebug ?? ((line: string) => console.debug(line));
    this.loadWithRetry({
      read: () => options.userDataRepository.getActivations(),
      retrieved: (activations) => JournalAddActivationEvent.activationsRetrieved({ activations }),
      failed: (error) => logDebug(`Fetching activation list failed with error: ${String(error)}`),
    });
  }

  protected override beforeGoingOn(): void {
    const state = this.state;
    // While loading, or after a failed read, no level is handed over, even if the entry already
    // had one.
    if (state.kind === 'input') this.delegate.selectedActivationChanged(state.selectedActivation);
  }
}
