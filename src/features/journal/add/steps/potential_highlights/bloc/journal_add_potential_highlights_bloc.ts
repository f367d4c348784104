import { PotentialHighlight, TemporaryIdSource, TextWithPeople } from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import { SystemClock } from '@qx/platform/date_time';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { formSubmissionStatusOf, isFormSubmissionBusy } from '../../frame/index.ts';
import type { JournalAddPotentialHighlightsBlocDelegateProtocol } from './journal_add_potential_highlights_bloc_delegate_protocol.ts';
import type { JournalAddPotentialHighlightsDependencies } from './journal_add_potential_highlights_dependencies.ts';
import { JournalAddPotentialHighlightsEvent as Event } from './journal_add_potential_highlights_event.ts';
import { JournalAddPotentialHighlightsState as State } from './journal_add_potential_highlights_state.ts';

export interface JournalAddPotentialHighlightsBlocOptions<FlowStep> {
  readonly delegate: JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  readonly userDataRepository: JournalAddPotentialHighlightsDependencies;
  readonly ids?: TemporaryIdSource;
  readonly logDebug?: (line: string) => void;
}

/**
 * The potential-highlights step, first of the start of day: a list of short texts that may mention people. Every edit hands the
 * whole list to the host at once; a blank item is kept here and dropped only when the entry is saved.
 */
export class JournalAddPotentialHighlightsBloc<FlowStep> extends Bloc<Event, State> {
  readonly #delegate: JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>;
  readonly #flowStep: FlowStep;
  readonly #ids: TemporaryIdSource;

  constructor(options: JournalAddPotentialHighlightsBlocOptions<FlowStep>) {
    const { delegate } = options;
    const ids = options.ids ?? new TemporaryIdSource(new SystemClock());
    const saved = delegate.lastSavedPotentialHighlights;
    // the blank starting item reaches the host only with the first edit
    const potentialHighlights =
      saved.length > 0 ? [...saved] : [PotentialHighlight.tempId(TextWithPeople.empty(), ids)];
    super(
      State.loading({
        progressInFlow: delegate.progressInFlow,
        potentialHighlights,
        showBackButtonAsClose: delegate.isFirstInFlow,
      }),
    );
    this.#delegate = delegate;
    this.#flowStep = options.flowStep;
    this.#ids = ids;
    const logDebug = options.logDebug ?? ((line: string) => console.debug(line));

    this.on('peopleRetrieved', ({ people }, emit) => {
      const state = this.state;
      emit(
        State.input({
          progressInFlow: state.progressInFlow,
          people,
          potentialHighlights: state.potentialHighlights,
          showBackButtonAsClose: state.showBackButtonAsClose,
          showNextButtonAsFinish: delegate.isLastInFlow,
          formSubmissionStatus: state.kind === 'input' ? state.formSubmissionStatus : 'initial',
        }),
      );
    });
    this.on('potentialHighlightsChanged', ({ potentialHighlights }, emit) => this.#changed(potentialHighlights, emit));
    this.on('addPotentialHighlightSelected', (_, emit) =>
      this.#changed(
        [...this.state.potentialHighlights, PotentialHighlight.tempId(TextWithPeople.empty(), this.#ids)],
        emit,
      ),
    );
    this.on('addNewPersonSelected', ({ name }) => delegate.addPersonSelected(name));
    this.on('flowStatusChanged', ({ flowStatus }, emit) => {
      const state = this.state;
      // a status before the people arrived is dropped: the footer is not shown yet
      if (state.kind !== 'input') return;
      if (flowStatus.kind === 'submissionFailure') {
        logDebug(`Saving the entry failed: ${String(flowStatus.exception ?? 'unknown error')}`);
      }
      emit(state.copyWith({ formSubmissionStatus: formSubmissionStatusOf(flowStatus) }));
    });
    this.on('nextSelected', (_, emit) => {
      const state = this.state;
      if (state.kind === 'input') {
        if (isFormSubmissionBusy(state.formSubmissionStatus)) return;
        // busy from the press, so that a second press before the host's status starts nothing
        if (state.showNextButtonAsFinish) emit(state.copyWith({ formSubmissionStatus: 'inProgress' }));
      }
      delegate.nextSelectedForFlowStep(this.#flowStep);
    });

    // only the last step follows the save, and only while it is still last
    if (delegate.isLastInFlow) {
      const status = delegate.flowStatus.subscribe((flowStatus: FlowStatus) => {
        if (delegate.isLastInFlow) maybeAdd(this, Event.flowStatusChanged({ flowStatus }));
      });
      this.addSubscription(status);
    }
    this.addSubscription(
      options.userDataRepository.watchPeople().subscribe((people) => maybeAdd(this, Event.peopleRetrieved({ people }))),
    );
  }

  potentialHighlightsChanged(potentialHighlights: readonly PotentialHighlight[]): void {
    maybeAdd(this, Event.potentialHighlightsChanged({ potentialHighlights: [...potentialHighlights] }));
  }
  addPotentialHighlightSelected(): void {
    maybeAdd(this, Event.addPotentialHighlightSelected());
  }
  addNewPersonSelected(name: string): void {
    maybeAdd(this, Event.addNewPersonSelected({ name }));
  }
  nextSelected(): void {
    maybeAdd(this, Event.nextSelected());
  }

  /** The row at `index` was edited: it becomes a new item with a fresh temporary id. */
  rowChanged(index: number, description: TextWithPeople): void {
    const next = [...this.state.potentialHighlights];
    next[index] = PotentialHighlight.tempId(description, this.#ids);
    this.potentialHighlightsChanged(next);
  }
  rowDeleted(index: number): void {
    this.potentialHighlightsChanged(this.state.potentialHighlights.filter((_, i) => i !== index));
  }

  #changed(potentialHighlights: readonly PotentialHighlight[], emit: Emitter<State>): void {
    // every list handed over is a copy of its own
    this.#delegate.potentialHighlightsChanged([...potentialHighlights]);
    const state = this.state;
    emit(state.kind === 'input' ? state.copyWith({ potentialHighlights }) : state.copyWith({ potentialHighlights }));
  }
}
