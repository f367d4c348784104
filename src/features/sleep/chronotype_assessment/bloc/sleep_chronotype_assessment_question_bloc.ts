/*
 * Drives a single question page: it loads the options and any earlier pick from its delegate, then
 * turns user input into delegate calls. A pick goes to the delegate first and into the page state
 * second, so the delegate's answers are the lasting copy and the state serves display. Closing the
 * page therefore loses nothing, and a later bloc for the same question starts from the earlier
 * pick.
 */
import { withCommands } from '@qx/platform/bloc';
import { data, deepEquals, t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type {
  ChronotypeAssessmentOption,
  ChronotypeAssessmentQuestion,
  SleepChronotypeAssessmentFlowStep,
} from '../model/chronotype_assessment.ts';
import type { SleepChronotypeAssessmentQuestionBlocDelegateProtocol } from './sleep_chronotype_assessment_coordinator_nested_bloc.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export type { FormSubmissionStatus };

export class SleepChronotypeAssessmentQuestionState extends data('SleepChronotypeAssessmentQuestionState', {
  question: t<ChronotypeAssessmentQuestion>(),
  options: t<readonly ChronotypeAssessmentOption[]>(),
  selectedOptionIndex: t<number | undefined>(),
  showNextButtonAsFinish: t<boolean>(),
  formSubmissionStatus: t<FormSubmissionStatus>(),
}) {}

export const SleepChronotypeAssessmentQuestionEvent = union('SleepChronotypeAssessmentQuestionEvent', {
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  answerChanged: { selectedOptionIndex: t<number>() },
  nextSelected: {},
});
export type SleepChronotypeAssessmentQuestionEvent = UnionOf<typeof SleepChronotypeAssessmentQuestionEvent>;

/**
 * Every kind other than progress or success maps to 'failure'; 'initial' is set just by the
 * constructor.
 */
const statusOf = (status: FlowStatus): FormSubmissionStatus =>
  status.kind === 'submissionInProgress' ? 'inProgress' : status.kind === 'submissionSuccess' ? 'success' : 'failure';

/** One question: a pick is written into the answers at once, Next asks the flow to go on. */
export class SleepChronotypeAssessmentQuestionBloc extends withCommands(SleepChronotypeAssessmentQuestionEvent, [
  'answerChanged',
  'nextSelected',
])<SleepChronotypeAssessmentQuestionState> {
  constructor(
    delegate: SleepChronotypeAssessmentQuestionBlocDelegateProtocol,
    flowStep: SleepChronotypeAssessmentFlowStep,
    question: ChronotypeAssessmentQuestion,
    log: (line: string) => void = console.debug,
  ) {
    const options = delegate.optionsForQuestion(question);
    const saved = delegate.lastSavedAnswerForQuestion(question);
    // Matches by content, so it does not depend on getting the same object back. Both no earlier
    // answer and an answer missing from the options give -1, which becomes undefined below; a
    // match on the first option gives 0, a valid selection.
    const index = saved === undefined ? -1 : options.findIndex((o) => deepEquals(o, saved));
    super(
      new SleepChronotypeAssessmentQuestionState({
        question,
        options,
        selectedOptionIndex: index < 0 ? undefined : index,
        showNextButtonAsFinish: delegate.isLastInFlow,
        formSubmissionStatus: 'initial',
      }),
    );
    this.on('answerChanged', ({ selectedOptionIndex }, emit) => {
      const option = this.state.options[selectedOptionIndex];
      // An index outside the options, such as 9, changes neither the answers nor the state.
      if (option === undefined) return;
      delegate.selectedAnswerChanged(option, question);
      emit(this.state.copyWith({ selectedOptionIndex }));
    });
    // Sends the step this page was built for, so a late or repeated press cannot advance from some
    // other step.
    this.on('nextSelected', () => delegate.nextSelectedForFlowStep({ flowStep }));
    this.on('flowStatusChanged', ({ flowStatus }, emit) => {
      if (flowStatus.kind === 'submissionFailure' && flowStatus.exception) log(String(flowStatus.exception));
      emit(this.state.copyWith({ formSubmissionStatus: statusOf(flowStatus) }));
    });
    if (this.state.showNextButtonAsFinish) {
      this.addSubscription(
        delegate.flowStatus.subscribe((flowStatus) => {
          // A status may still arrive once the bloc is closed, and then no event is added.
          if (!this.isClosed) this.add(SleepChronotypeAssessmentQuestionEvent.flowStatusChanged({ flowStatus }));
        }),
      );
    }
  }
}
