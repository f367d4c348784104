import { FocusTask, TemporaryIdSource, TextWithPeople } from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import { SystemClock } from '@qx/platform/date_time';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { formSubmissionStatusOf, isFormSubmissionBusy } from '../../frame/index.ts';
import type { JournalAddFocusTasksBlocDelegateProtocol } from './journal_add_focus_tasks_bloc_delegate_protocol.ts';
import type { JournalAddFocusTasksDependencies } from './journal_add_focus_tasks_dependencies.ts';
import { JournalAddFocusTasksEvent as Event } from './journal_add_focus_tasks_event.ts';
import { JournalAddFocusTasksState as State } from './journal_add_focus_tasks_state.ts';

export interface JournalAddFocusTasksBlocOptions<FlowStep> {
  readonly delegate: JournalAddFocusTasksBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  readonly userDataRepository: JournalAddFocusTasksDependencies;
  readonly ids?: TemporaryIdSource;
  readonly logDebug?: (line: string) => void;
}

/**
 * The focus-tasks step: a list of short texts that may mention people. Every edit hands the
 * whole list to the host at once; a blank item is kept here and dropped only when the entry is saved.
 */
export class JournalAddFocusTasksBloc<FlowStep> extends Bloc<Event, State> {
  readonly #delegate: JournalAddFocusTasksBlocDelegateProtocol<FlowStep>;
  readonly #flowStep: FlowStep;
  readonly #ids: TemporaryIdSource;

  constructor(options: JournalAddFocusTasksBlocOptions<FlowStep>) {
    const { delegate } = options;
    const ids = options.ids ?? new TemporaryIdSource(new SystemClock());
    const saved = delegate.lastSavedFocusTasks;
    // the blank starting item reaches the host only with the first edit
    const focusTasks = saved.length > 0 ? [...saved] : [FocusTask.tempId(TextWithPeople.empty(), ids)];
    super(State.loading({ progressInFlow: delegate.progressInFlow, focusTasks, showBackButtonAsClose: false }));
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
          focusTasks: state.focusTasks,
          showBackButtonAsClose: state.showBackButtonAsClose,
          showNextButtonAsFinish: delegate.isLastInFlow,
          formSubmissionStatus: state.kind === 'input' ? state.formSubmissionStatus : 'initial',
        }),
      );
    });
    this.on('focusTasksChanged', ({ focusTasks }, emit) => this.#changed(focusTasks, emit));
    this.on('addFocusTaskSelected', (_, emit) =>
      this.#changed([...this.state.focusTasks, FocusTask.tempId(TextWithPeople.empty(), this.#ids)], emit),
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

  focusTasksChanged(focusTasks: readonly FocusTask[]): void {
    maybeAdd(this, Event.focusTasksChanged({ focusTasks: [...focusTasks] }));
  }
  addFocusTaskSelected(): void {
    maybeAdd(this, Event.addFocusTaskSelected());
  }
  addNewPersonSelected(name: string): void {
    maybeAdd(this, Event.addNewPersonSelected({ name }));
  }
  nextSelected(): void {
    maybeAdd(this, Event.nextSelected());
  }

  /** The row at `index` was edited: it becomes a new item with a fresh temporary id. */
  rowChanged(index: number, description: TextWithPeople): void {
    const next = [...this.state.focusTasks];
    next[index] = FocusTask.tempId(description, this.#ids);
    this.focusTasksChanged(next);
  }
  rowDeleted(index: number): void {
    this.focusTasksChanged(this.state.focusTasks.filter((_, i) => i !== index));
  }

  #changed(focusTasks: readonly FocusTask[], emit: Emitter<State>): void {
    // every list handed over is a copy of its own
    this.#delegate.focusTasksChanged([...focusTasks]);
    const state = this.state;
    emit(state.kind === 'input' ? state.copyWith({ focusTasks }) : state.copyWith({ focusTasks }));
  }
}
