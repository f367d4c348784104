/*
 * Runs one text step of the flow. The state is filled once from the delegate; after that an edit
 * goes to the delegate and then into the state, a chosen lesson is turned into a course code, and
 * Next reports the flow step back. When the step is last at construction, a subscription also
 * brings the save status in, and that status decides whether another press of the finish button
 * gets through.
 */
import { Bloc, maybeAdd, withCommands } from '@qx/platform/bloc';
import { formSubmissionStatusOf, isFormSubmissionBusy } from '#common/ui/flow/form_submission_status.ts';
import { journalAddNextConversationStarterCourseCodes } from '../model/journal_add_next_conversation_starter_course.ts';
import type { JournalAddNextConversationStarterBlocDelegateProtocol } from './journal_add_next_conversation_starter_bloc_delegate_protocol.ts';
import { JournalAddNextConversationStarterEvent as Event } from './journal_add_next_conversation_starter_event.ts';
import { JournalAddNextConversationStarterState as State } from './journal_add_next_conversation_starter_state.ts';

/** How the user will open the next conversation: a plain text handed to the flow on every change. */
export class JournalAddNextConversationStarterBloc<FlowStep> extends withCommands(
  Event,
  ['nextConversationStarterChanged', 'courseSelected', 'nextSelected'],
  Bloc,
)<Event, State> {
  constructor(
    readonly delegate: JournalAddNextConversationStarterBlocDelegateProtocol<FlowStep>,
    readonly flowStep: FlowStep,
    logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(
      new State({
        progressInFlow: delegate.progressInFlow,
        journalEntryTypeValue: delegate.journalEntryType.value,
        nextConversationStarter: delegate.lastSavedNextConversationStarter,
        journalEntryTemporaryFolderPath: delegate.journalEntryTemporaryFolderPath,
        formSubmissionStatus: 'initial',
        showNextButtonAsFinish: delegate.isLastInFlow,
      }),
    );
    this.on('nextConversationStarterChanged', ({ nextConversationStarter }, emit) => {
      // The delegate comes first: if it throws, the emit is not reached and the state keeps the
      // old text.
      delegate.nextConversationStarterChanged(nextConversationStarter);
      emit(this.state.copyWith({ nextConversationStarter }));
    });
    this.on('courseSelected', ({ selectedCourse }) =>
      delegate.courseSelected(journalAddNextConversationStarterCourseCodes[selectedCourse]),
    );
    // Not in the command list above: the event comes from the subscription below, not from a
    // method the view calls.
    this.on('flowStatusChanged', ({ flowStatus }, emit) => {
      if (flowStatus.kind === 'submissionFailure') logDebug(String(flowStatus.exception ?? 'null'));
      emit(this.state.copyWith({ formSubmissionStatus: formSubmissionStatusOf(flowStatus) }));
    });
    this.on('nextSelected', () => {
      // As the last step, a press during a busy submission is dropped so that the save is not
      // asked for twice. Mid-flow the status is not consulted.
      if (this.state.showNextButtonAsFinish && isFormSubmissionBusy(this.state.formSubmissionStatus)) return;
      delegate.nextSelectedForFlowStep(flowStep);
    });
    if (delegate.isLastInFlow) {
      this.addSubscription(
        delegate.flowStatus.subscribe((flowStatus) => {
          // Asked again at each status, since the delegate's answer may have changed after the
          // subscription was made.
          if (delegate.isLastInFlow) maybeAdd(this, Event.flowStatusChanged({ flowStatus }));
        }),
      );
    }
  }
}
