/*
 * Holds one chronotype assessment in memory, takes answers for it and, when asked, computes the
 * result and writes it to the repository. The bloc starts as loading and becomes initialized with
 * an empty assessment; until then option lookups come back empty and answers are dropped. Answers
 * have to be read through the methods, since no new state announces them, while the progress of a
 * save travels on flowStatus, a stream separate from the state.
 */
import type { Chronotype } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { Subject, type Observable } from 'rxjs';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import {
  ChronotypeAssessment,
  type ChronotypeAssessmentOption,
  type ChronotypeAssessmentQuestion,
} from '../model/chronotype_assessment.ts';

export const SleepChronotypeAssessmentCoordinatorState = union('SleepChronotypeAssessmentCoordinatorState', {
  loading: {},
  /** The answers change in place; answering emits no state. */
  initialized: { assessment: t<ChronotypeAssessment>() },
});
export type SleepChronotypeAssessmentCoordinatorState = UnionOf<typeof SleepChronotypeAssessmentCoordinatorState>;

export const SleepChronotypeAssessmentCoordinatorEvent = union('SleepChronotypeAssessmentCoordinatorEvent', {
  dataRetrieved: {},
  goBackSelected: {},
});
export type SleepChronotypeAssessmentCoordinatorEvent = UnionOf<typeof SleepChronotypeAssessmentCoordinatorEvent>;

export type SleepChronotypeAssessmentRepository = Pick<UserDataRepository, 'setChronotype'>;

/**
 * Owns the answers of one run and stores its result. Every run starts without answers; saves
 * run one after another, and a failed one leaves nothing stored.
 */
export class SleepChronotypeAssessmentCoordinatorBloc extends withCommands(SleepChronotypeAssessmentCoordinatorEvent, [
  'goBackSelected',
])<SleepChronotypeAssessmentCoordinatorState> {
  readonly #repository: SleepChronotypeAssessmentRepository;
  readonly #log: (line: string) => void;
  readonly #flowStatus = new Subject<FlowStatus>();
  /**
   * Tail of the save queue: it settles when the latest save has ended, and it never rejects.
   */
  #lock: Promise<unknown> = Promise.resolve();

  constructor(
    delegate: GoBackDelegateProtocol,
    repository: SleepChronotypeAssessmentRepository,
    log: (line: string) => void = console.debug,
  ) {
    super(SleepChronotypeAssessmentCoordinatorState.loading());
    this.#repository = repository;
    this.#log = log;
    this.on('dataRetrieved', (_, emit) =>
      emit(SleepChronotypeAssessmentCoordinatorState.initialized({ assessment: new ChronotypeAssessment() })),
    );
    this.on('goBackSelected', () => delegate.goBackSelected());
    // A completed subject ignores later `next` calls, so a save still running after this teardown
    // reports no further status.
    this.addSubscription(() => this.#flowStatus.complete());
    this.add(SleepChronotypeAssessmentCoordinatorEvent.dataRetrieved());
  }

  get #assessment(): ChronotypeAssessment | undefined {
    const state = this.state;
    return state.kind === 'initialized' ? state.assessment : undefined;
  }

  optionsForQuestion(question: ChronotypeAssessmentQuestion): ChronotypeAssessmentOption[] {
    return this.#assessment?.getOptionsForQuestion(question) ?? [];
  }

  /**
   * Saved here means held in this run's assessment, not written to the repository.
   */
  lastSavedAnswerForQuestion(question: ChronotypeAssessmentQuestion): ChronotypeAssessmentOption | undefined {
    return this.#assessment?.answers.get(question);
  }

  selectedAnswerChanged(option: ChronotypeAssessmentOption, question: ChronotypeAssessmentQuestion): void {
    this.#assessment?.setAnswer(question, option);
  }

  /**
   * Looks at the answers alone, so it stays true after the result has been stored.
   */
  get shouldShowDiscardChangesConfirmation(): boolean {
    return (this.#assessment?.answeredQuestions.length ?? 0) > 0;
  }

  get flowStatus(): Observable<FlowStatus> {
    return this.#flowStatus.asObservable();
  }

  /** Computes the chronotype and stores it in one write; the failure is published and thrown again. */
  calculateAndSaveResult(): Promise<Chronotype> {
    const assessment = this.#assessment;
    // A request before initialization rejects without publishing a status or joining the queue.
    if (assessment === undefined) return Promise.reject(new IllegalStateError());
    const run = this.#lock.then(async () => {
      this.#flowStatus.next(FlowStatus.submissionInProgress());
      try {
        // Runs when this save's turn comes, so it uses the answers held at that moment. It throws
        // while questions are unanswered, which skips the write and ends in a failure status.
        const chronotype = assessment.calculateResult();
        await this.#repository.setChronotype(chronotype);
        // Published before `run` resolves, so listeners hear of success before the nested bloc
        // moves to the result.
        this.#flowStatus.next(FlowStatus.submissionSuccess());
        return chronotype;
      } catch (error) {
        this.#log('Saving chronotype failed');
        this.#flowStatus.next(submissionFailureFor(error));
        throw error;
      }
    });
    // The queue keeps a copy with the failure swallowed, so one failed save does not block the
    // next; the caller still sees the rejection through `run`.
    this.#lock = run.catch(() => undefined);
    return run;
  }
}
