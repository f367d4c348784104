import { Bloc, maybeAdd, withCommands } from '@qx/platform/bloc';
import { Subject, type Observable } from 'rxjs';
import { FlowStepMixin } from '#common/util/flow_step_mixin.ts';
import { formSubmissionStatusOf } from '#common/ui/flow/form_submission_status.ts';
import type { JournalAddPersonSelectionBlocDelegateProtocol } from './journal_add_person_selection_bloc_delegate_protocol.ts';
import { JournalAddPersonSelectionEvent as Event } from './journal_add_person_selection_event.ts';
import { JournalAddPersonSelectionState as State } from './journal_add_person_selection_state.ts';

/**
 * Who the conflict is with: each choice goes to the coordinator at once, a person added over the
 * step being chosen as if tapped. "Clear selection" asks the people list to clear its own
 * selection, which it reports back as no person.
 */
export class JournalAddPersonSelectionBloc<FlowStep> extends withCommands(
  Event,
  ['personSelected', 'addPersonSelected', 'clearPersonSelected', 'nextSelected'],
  Bloc,
)<Event, State> {
  readonly #clear = new Subject<void>();
  readonly #select = new Subject<number>();

  constructor(
    readonly delegate: JournalAddPersonSelectionBlocDelegateProtocol<FlowStep>,
    readonly flowStep: FlowStep,
  ) {
    super(
      new State({
        progressInFlow: delegate.progressInFlow,
        selectedPersonId: undefined,
        formSubmissionStatus: 'initial',
        showBackButtonAsClose: delegate.isFirstInFlow,
        showNextButtonAsFinish: delegate.isLastInFlow,
      }),
    );
    this.on('personSelected', ({ personId }, emit) => {
      delegate.personIdChanged(personId);
      emit(this.state.copyWith({ selectedPersonId: personId }));
    });
    this.on('addPersonSelected', () => delegate.addPersonSelected());
    this.on('newPersonAdded', ({ personId }, emit) => {
      delegate.personIdChanged(personId);
      this.#select.next(personId);
      emit(this.state.copyWith({ selectedPersonId: personId }));
    });
    this.on('clearPersonSelected', () => this.#clear.next());
    this.on('flowStatusChanged', ({ flowStatus }, emit) => {
      if (flowStatus.kind === 'submissionFailure' && flowStatus.exception !== undefined) {
        console.debug(String(flowStatus.exception));
      }
      emit(this.state.copyWith({ formSubmissionStatus: formSubmissionStatusOf(flowStatus) }));
    });
    this.on('nextSelected', () => delegate.nextSelectedForFlowStep(flowStep));
    this.on('flowChanged', (_, emit) => {
      let progressInFlow;
      try {
        progressInFlow = delegate.progressInFlow;
      } catch {
        return; // a flow that saved or is leaving has no progress
      }
      // only while the flow stands on this step: the total is the step list's now
      if (progressInFlow.currentStepNumber !== this.state.progressInFlow.currentStepNumber) return;
      emit(this.state.copyWith({ progressInFlow }));
    });
    this.addSubscription(delegate.flowChanges.subscribe(() => maybeAdd(this, Event.flowChanged())));
    this.addSubscription(
      delegate.newPersonAddedStream.subscribe((personId) => maybeAdd(this, Event.newPersonAdded({ personId }))),
    );
    const subscription = FlowStepMixin.listenToFlowStatusWhenLast(
      delegate,
      (flowStatus) => maybeAdd(this, Event.flowStatusChanged({ flowStatus })),
      { recheckIsLast: true },
    );
    if (subscription !== undefined) this.addSubscription(subscription);
  }

  /** Tells the people list to clear its selection. */
  get clearPersonSelectionStream(): Observable<void> {
    return this.#clear.asObservable();
  }

  /** Tells the people list whom to select. */
  get selectPersonStream(): Observable<number> {
    return this.#select.asObservable();
  }

  override async close(): Promise<void> {
    await super.close();
    this.#clear.complete();
    this.#select.complete();
  }
}
