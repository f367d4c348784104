import { ExperiencedHighlight, TemporaryIdSource, TextWithPeople } from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import { SystemClock } from '@qx/platform/date_time';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { formSubmissionStatusOf, isFormSubmissionBusy } from '../../frame/index.ts';
import type { JournalAddExperiencedHighlightsBlocDelegateProtocol } from './journal_add_experienced_highlights_bloc_delegate_protocol.ts';
import type { JournalAddExperiencedHighlightsDependencies } from './journal_add_experienced_highlights_dependencies.ts';
import { JournalAddExperiencedHighlightsEvent as Event } from './journal_add_experienced_highlights_event.ts';
import { JournalAddExperiencedHighlightsState as State } from './journal_add_experienced_highlights_state.ts';

export interface JournalAddExperiencedHighlightsBlocOptions<FlowStep> {
  readonly delegate: JournalAddExperiencedHighlightsBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  readonly userDataRepository: JournalAddExperiencedHighlightsDependencies;
  readonly ids?: TemporaryIdSource;
  readonly logDebug?: (line: string) => void;
}

/**
 * The experienced-highlights step: a list of short texts that may mention people. Every edit hands the
 * whole list to the host at once; a blank item is kept here and dropped only when the entry is saved.
 */
export class JournalAddExperiencedHighlightsBloc<FlowStep> extends Bloc<Event, State> {
  readonly #delegate: JournalAddExperiencedHighlightsBlocDelegateProtocol<FlowStep>;
  readonly #flowStep: FlowStep;
  readonly #ids: TemporaryIdSource;

  constructor(options: JournalAddExperiencedHighlightsBlocOptions<FlowStep>) {
    const { delegate } = options;
    const ids = options.ids ?? new TemporaryIdSource(new SystemClock());
    const saved = delegate.lastSavedExperiencedHighlights;
    // the blank starting item reaches the host only with the first edit
    const experiencedHighlights =
      saved.length > 0 ? [...saved] : [ExperiencedHighlight.tempId(TextWithPeople.empty(), ids)];
    super(
      State.loading({ progressInFlow: delegate.progressInFlow, experiencedHighlights, showBackButtonAsClose: false }),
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
          experiencedHighlights: state.experiencedHighlights,
          showBackButtonAsClose: state.showBackButtonAsClose,
          showNextButtonAsFinish: delegate.isLastInFlow,
          formSubmissionStatus: state.kind === 'input' ? state.formSubmissionStatus : 'initial',
        }),
      );
    });
    this.on('experiencedHighlightsChanged', ({ experiencedHighlights }, emit) =>
      this.#changed(experiencedHighlights, emit),
    );
    this.on('addExperiencedHighlightSelected', (_, emit) =>
      this.#changed(
        [...this.state.experiencedHighlights, ExperiencedHighlight.tempId(TextWithPeople.empty(), this.#ids)],
        emit,
      ),
    );
    this.on('addNewPersonSelected', ({ name }) => delegate.addNewPerson(name));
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

  experiencedHighlightsChanged(experiencedHighlights: readonly ExperiencedHighlight[]): void {
    maybeAdd(this, Event.experiencedHighlightsChanged({ experiencedHighlights: [...experiencedHighlights] }));
  }
  addExperiencedHighlightSelected(): void {
    maybeAdd(this, Event.addExperiencedHighlightSelected());
  }
  addNewPersonSelected(name: string): void {
    maybeAdd(this, Event.addNewPersonSelected({ name }));
  }
  nextSelected(): void {
    maybeAdd(this, Event.nextSelected());
  }

  /** The row at `index` was edited: it becomes a new item with a fresh temporary id. */
  rowChanged(index: number, description: TextWithPeople): void {
    const next = [...this.state.experiencedHighlights];
    next[index] = ExperiencedHighlight.tempId(description, this.#ids);
    this.experiencedHighlightsChanged(next);
  }
  rowDeleted(index: number): void {
    this.experiencedHighlightsChanged(this.state.experiencedHighlights.filter((_, i) => i !== index));
  }

  #changed(experiencedHighlights: readonly ExperiencedHighlight[], emit: Emitter<State>): void {
    // every list handed over is a copy of its own
    this.#delegate.experiencedHighlightsChanged([...experiencedHighlights]);
    const state = this.state;
    emit(
      state.kind === 'input' ? state.copyWith({ experiencedHighlights }) : state.copyWith({ experiencedHighlights }),
    );
  }
}
