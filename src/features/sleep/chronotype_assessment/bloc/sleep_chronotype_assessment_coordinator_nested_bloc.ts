/*
 * Tracks which step of the chronotype assessment is current and carries the computed chronotype to
 * the result step. Question pages talk to the nested bloc as their delegate; it passes option
 * lookups, answers and save statuses through to the coordinator, which owns them, and keeps just
 * the flow position and the result itself. Next on an earlier question changes the step straight
 * away, while Next on the last one waits for the coordinator to store the result. Stepping back
 * before the first step, or closing from the result, is handed to the coordinator, which tells its
 * caller.
 */
import type { Chronotype } from '@qx/models_repository';
import { withCommands, withReports } from '@qx/platform/bloc';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import {
  sleepChronotypeAssessmentFlowSteps,
  type ChronotypeAssessmentOption,
  type ChronotypeAssessmentQuestion,
  type SleepChronotypeAssessmentFlowStep,
} from '../model/chronotype_assessment.ts';
import type { SleepChronotypeAssessmentCoordinatorBloc } from './sleep_chronotype_assessment_coordinator_bloc.ts';

/**
 * `chronotype` is undefined until a first result is stored. Stepping back keeps it, and the next
 * successful save replaces it.
 */
export class SleepChronotypeAssessmentCoordinatorNestedState extends data(
  'SleepChronotypeAssessmentCoordinatorNestedState',
  { flow: t<Flow<SleepChronotypeAssessmentFlowStep>>(), chronotype: t<Chronotype | undefined>() },
) {
  static initial(): SleepChronotypeAssessmentCoordinatorNestedState {
    return new SleepChronotypeAssessmentCoordinatorNestedState({
      flow: new Flow({ steps: sleepChronotypeAssessmentFlowSteps, currentStep: 'naturalWakeUpTime' }),
      chronotype: undefined,
    });
  }
}

export const SleepChronotypeAssessmentCoordinatorNestedEvent = union(
  'SleepChronotypeAssessmentCoordinatorNestedEvent',
  {
    goBackSelected: {},
    nextSelectedForFlowStep: { flowStep: t<SleepChronotypeAssessmentFlowStep>() },
  },
);
export type SleepChronotypeAssessmentCoordinatorNestedEvent = UnionOf<
  typeof SleepChronotypeAssessmentCoordinatorNestedEvent
>;

/** What a question page asks of the assessment. */
export interface SleepChronotypeAssessmentQuestionBlocDelegateProtocol {
  optionsForQuestion(question: ChronotypeAssessmentQuestion): ChronotypeAssessmentOption[];
  lastSavedAnswerForQuestion(question: ChronotypeAssessmentQuestion): ChronotypeAssessmentOption | undefined;
  selectedAnswerChanged(option: ChronotypeAssessmentOption, question: ChronotypeAssessmentQuestion): void;
  /**
   * `flowStep` is the page's own step, not whichever step is current when the press is handled.
   */
  nextSelectedForFlowStep(step: { readonly flowStep: SleepChronotypeAssessmentFlowStep }): void;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
}

/**
 * Moves through the questions; confirming the last one computes and stores the result before
 * the result page is shown, and a failure stays on the last question.
 */
export class SleepChronotypeAssessmentCoordinatorNestedBloc
  extends withReports(
    SleepChronotypeAssessmentCoordinatorNestedEvent,
    { stepBackSelected: ['goBackSelected'] },
    withCommands(SleepChronotypeAssessmentCoordinatorNestedEvent, ['nextSelectedForFlowStep']),
  )<SleepChronotypeAssessmentCoordinatorNestedState>
  implements SleepChronotypeAssessmentQuestionBlocDelegateProtocol
{
  readonly #coordinator: SleepChronotypeAssessmentCoordinatorBloc;

  constructor(coordinator: SleepChronotypeAssessmentCoordinatorBloc, log: (line: string) => void = console.debug) {
    super(SleepChronotypeAssessmentCoordinatorNestedState.initial());
    this.#coordinator = coordinator;
    this.on('nextSelectedForFlowStep', async ({ flowStep }, emit) => {
      // Counting from the sender's step makes a repeated press harmless: two presses for
      // naturalWakeUpTime both give mostProductiveTime, where counting from the current step would
      // skip a question.
      const next = this.state.flow.getNextStepAfter(flowStep);
      if (next === undefined) return coordinator.goBackSelected();
      if (next !== 'result')
        return emit(this.state.copyWith({ flow: this.state.flow.copyWith({ currentStep: next }) }));
      let chronotype: Chronotype;
      try {
        chronotype = await coordinator.calculateAndSaveResult();
      } catch {
        // The error can be dropped here because the coordinator publishes a failed run on
        // flowStatus; the step and any earlier chronotype stay as they were.
        log('Failed to calculate result');
        return;
      }
      // The state is read again after the wait, and the step and chronotype change in a single
      // emit, so the result step never appears without its value.
      emit(this.state.copyWith({ flow: this.state.flow.copyWith({ currentStep: 'result' }), chronotype }));
    });
    // Raised by stepBackSelected. The goBackSelected method below does not raise this event; it
    // closes the assessment from any step.
    this.on('goBackSelected', (_, emit) => {
      const previous = this.state.flow.previousStep;
      // The first question has no previous step, so stepping back from it leaves the assessment.
      if (previous === undefined) return coordinator.goBackSelected();
      emit(this.state.copyWith({ flow: this.state.flow.copyWith({ currentStep: previous }) }));
    });
  }

  /** The result page's Save: the result is stored already, so the whole assessment closes. */
  goBackSelected(): void {
    this.#coordinator.goBackSelected();
  }

  get isLastInFlow(): boolean {
    return this.state.flow.nextStep === undefined;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#coordinator.flowStatus;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#coordinator.shouldShowDiscardChangesConfirmation;
  }
  optionsForQuestion(question: ChronotypeAssessmentQuestion): ChronotypeAssessmentOption[] {
    return this.#coordinator.optionsForQuestion(question);
  }
  lastSavedAnswerForQuestion(question: ChronotypeAssessmentQuestion): ChronotypeAssessmentOption | undefined {
    return this.#coordinator.lastSavedAnswerForQuestion(question);
  }
  selectedAnswerChanged(option: ChronotypeAssessmentOption, question: ChronotypeAssessmentQuestion): void {
    this.#coordinator.selectedAnswerChanged(option, question);
  }
}
