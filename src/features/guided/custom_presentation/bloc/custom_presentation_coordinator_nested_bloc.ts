/*
 * Takes one presentation from its content to stored answers. The constructor adds loadStarted,
 * which reads the content; dataRetrieved then fills in what the user stored earlier and enters the
 * initialized state, which holds the flow position and one result per page. Page changes replace
 * results in that state, and the forward step past the last page saves them all and goes back
 * through the parent. Requests for side flows are handed to the parent, and a failed load can be
 * retried from its own state.
 */
import type { JsonObject } from '@qx/json_predicate';
import {
  BlockResult,
  BlockSliderResult,
  CustomPresentationResult,
  PageResult,
  type CustomPresentationContent,
  type CustomPresentationPage,
  type GuardUsageLevel,
  type Habit,
} from '@qx/models_repository';
import { maybeAdd, withCommands, type Emitter } from '@qx/platform/bloc';
import { ValueSet } from '@qx/platform/value';
import type { CustomPresentationCompletion } from '@qx/user_data_repository';
import type { Observable } from 'rxjs';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { PresentationType } from '#common/model/presentation_type.ts';
import type { CustomPresentationFlowStep } from '../model/custom_presentation_flow_step.ts';
import type { CustomPresentationCoordinatorBloc } from './custom_presentation_coordinator_bloc.ts';
import type {
  CustomPresentationContentSource,
  CustomPresentationNestedUserData,
} from './custom_presentation_coordinator_dependencies.ts';
import { CustomPresentationCoordinatorNestedEvent } from './custom_presentation_coordinator_nested_event.ts';
import {
  CustomPresentationCoordinatorNestedState,
  stateInitializedOrThrow,
} from './custom_presentation_coordinator_nested_state.ts';
import { resultsDataContainerOf } from './results_data_container.ts';

type State = CustomPresentationCoordinatorNestedState;
const State = CustomPresentationCoordinatorNestedState;
const Event = CustomPresentationCoordinatorNestedEvent;

/** The top coordinator as the nested one uses it. */
export type CustomPresentationParent = Pick<
  CustomPresentationCoordinatorBloc,
  | 'goBackSelected'
  | 'openLinkSelected'
  | 'manualAddSelected'
  | 'journalEntrySelected'
  | 'habitSelected'
  | 'startChronotypeAssessmentSelected'
  | 'editChronotypeSelected'
  | 'ephemeralDataContainerStream'
> &
  Partial<Pick<CustomPresentationCoordinatorBloc, 'presentationContent'>>;

export interface CustomPresentationCoordinatorNestedBlocOptions {
  readonly appContentRepository: CustomPresentationContentSource;
  readonly parent: CustomPresentationParent;
  readonly presentationType: PresentationType;
  readonly userDataRepository: CustomPresentationNestedUserData;
  readonly logDebug?: (line: string) => void;
}

/**
 * Runs one course or introspection as its pages: loads the content with the earlier answers, moves
 * through the pages, holds every page's answers, and stores them all when the last page is left.
 */
export class CustomPresentationCoordinatorNestedBloc extends withCommands(CustomPresentationCoordinatorNestedEvent, [
  'retrySelected',
  'pageResultChanged',
  'openLinkSelected',
  'manualAddSelected',
  'journalEntrySelected',
  'habitSelected',
  'startChronotypeAssessmentSelected',
  'editChronotypeSelected',
  'nextSelectedForFlowStep',
  'goBackSelected',
])<State> {
  readonly #content: CustomPresentationContentSource;
  readonly #parent: CustomPresentationParent;
  readonly #userData: CustomPresentationNestedUserData;
  readonly #logDebug: (line: string) => void;

  constructor(options: CustomPresentationCoordinatorNestedBlocOptions) {
    super(State.loading({ presentationType: options.presentationType }));
    this.#content = options.appContentRepository;
    this.#parent = options.parent;
    this.#userData = options.userDataRepository;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    this.on('dataRetrieved', (event, emit) => this.#preload(event.customPresentationContent, emit));
    this.on('retrySelected', (_, emit) => {
      // A retry pressed twice finds the state already loading the second time and is dropped, so
      // one retry starts one read.
      if (this.state.kind !== 'loadFailed') return;
      emit(State.loading({ presentationType: this.state.presentationType }));
      return this.#load(emit);
    });
    this.on('pageResultChanged', (event, emit) => {
      const state = this.state;
      // Answers count only once the pages are loaded; before that the change is dropped and its
      // callback is never called.
      if (state.kind !== 'initialized') return;
      const page = event.pageResult.customPresentationPage;
      // The page's old result is removed by identity and the new one appended, so the most
      // recently changed page comes last. Results for p1, p2, p3 become p1, p3, p2 after a change
      // on p2.
      const old = state.customPresentationResult.getPageResultForPage(page);
      const pageResults = [...state.customPresentationResult.pageResults].filter((r) => r !== old);
      emit(
        state.copyWith({
          customPresentationResult: new CustomPresentationResult({
            pageResults: ValueSet.of(...pageResults, event.pageResult),
          }),
          hasEditedResults: true,
        }),
      );
      // Called after the emit, because the container is made from the current state and has to
      // include this change.
      event.onResultsDataContainerUpdated(this.generateResultsDataContainer());
    });
    this.on('openLinkSelected', (event) => this.#parent.openLinkSelected(event.url));
    this.on('manualAddSelected', (event) => this.#parent.manualAddSelected(event.manualAdd));
    this.on('journalEntrySelected', (event) => this.#parent.journalEntrySelected(event.journalEntry.id));
    this.on('habitSelected', (event) => this.#parent.habitSelected(event.habitId));
    this.on('startChronotypeAssessmentSelected', () => this.#parent.startChronotypeAssessmentSelected());
    this.on('editChronotypeSelected', () => this.#parent.editChronotypeSelected());
    this.on('nextSelectedForFlowStep', (event, emit) => this.#next(event.flowStep, emit));
    this.on('goBackSelected', (_, emit) => {
      const state = this.state;
      // Only the initialized state has a flow to step back in. While loading, after a failed load
      // or on the first page there is no previous step, and the parent decides.
      const previous = state.kind === 'initialized' ? state.flow.previousStep : undefined;
      if (state.kind !== 'initialized' || previous === undefined) this.#parent.goBackSelected();
      else emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: previous }) }));
    });
    this.on('loadStarted', (_, emit) => this.#load(emit));
    // The load runs as an event because it needs an emitter to report a failure, and it is added
    // only after its handler is registered.
    this.add(Event.loadStarted());
  }

  async #load(emit: Emitter<State>): Promise<void> {
    const type = this.state.presentationType;
    try {
      // The parent's read is shared, so pages it has already begun to fetch are not read a second
      // time; without it the content source is asked by type.
      const content =
        this.#parent.presentationContent !== undefined
          ? await this.#parent.presentationContent()
          : type.kind === 'course'
            ? await this.#content.getContentForCourse(type.code)
            : await this.#content.getContentForIntrospection(type.code);
      // A presentation without pages is left like an unknown one, so the steps after this can
      // count on at least one page.
      if (content === undefined || content.pages.length === 0) {
        this.#parent.goBackSelected();
        return;
      }
      maybeAdd(this, Event.dataRetrieved({ customPresentationContent: content }));
    } catch (error) {
      this.#loadFailed(error, emit);
    }
  }

  /**
   * Used by both the content read and the read of stored answers, so either failure leads to the
   * same retry. Only the name of an Error is logged, not its message. After closing nothing is
   * emitted.
   */
  #loadFailed(error: unknown, emit: Emitter<State>): void {
    this.#logDebug(`Error: ${error instanceof Error ? error.name : String(error)}`);
    if (this.isClosed) return;
    emit(State.loadFailed({ presentationType: this.state.presentationType }));
  }

  /** Earlier answers, guard levels and habits made from the content's habits, in three reads at most. */
  async #preload(content: CustomPresentationContent, emit: Emitter<State>): Promise<void> {
    // Sets, because the same code may occur in several blocks: a question asked on two pages is
    // looked up once.
    const questionCodes = new Set<string>();
    const guardCodes = new Set<string>();
    const habitCodes = new Set<string>();
    for (const page of content.pages) {
      for (const block of page.blocks) {
        if (block.kind === 'inputText' && block.actionDetails.instructions.kind === 'introspectionQuestion') {
          questionCodes.add(block.actionDetails.instructions.introspectionQuestionCode);
        } else if (block.kind === 'slider') guardCodes.add(block.actionDetails.instructions.guardCode);
        else if (block.kind === 'manualAddSingle')
          habitCodes.add(block.actionDetails.instructions.predefinedHabit.code);
      }
    }
    try {
      const responses = new Map<string, string>();
      // Each read is skipped when no block needs it. A content with one question and nothing else
      // makes one read instead of three.
      if (questionCodes.size > 0) {
        for (const r of await this.#userData.getIntrospectionQuestionResponses(questionCodes)) {
          responses.set(r.introspectionQuestionCode, r.response);
        }
      }
      const levels = new Map<string, GuardUsageLevel>();
      if (guardCodes.size > 0) {
        for (const guard of await this.#userData.getGuards({ withCodes: guardCodes })) {
          // A guard without a level is left out, so its slider starts unset just like one with no
          // stored guard.
          if (guard.usageLevel !== undefined) levels.set(guard.code, guard.usageLevel);
        }
      }
      const habits = new Map<string, Habit>();
      if (habitCodes.size > 0) {
        // Habits are read without a filter and matched by predefined code afterwards; one without
        // a code is skipped, and of several with the same code the last in the list wins.
        for (const habit of await this.#userData.getHabits()) {
          if (habit.predefinedCode !== undefined) habits.set(habit.predefinedCode, habit);
        }
      }
      // Each page gets a result, in content order, even when none of its blocks takes an answer;
      // such a page has an empty set.
      const pageResults = content.pages.map((page) => {
        const blockResults: BlockResult[] = [];
        for (const block of page.blocks) {
          switch (block.kind) {
            case 'slider':
              blockResults.push(
                BlockResult.slider({
                  block,
                  sliderResult: BlockSliderResult.guardUsageLevel({
                    selectedUsageLevel: levels.get(block.actionDetails.instructions.guardCode),
                  }),
                }),
              );
              break;
            case 'manualAddSingle':
              blockResults.push(
                BlockResult.manualAddHabit({
                  block,
                  habit: habits.get(block.actionDetails.instructions.predefinedHabit.code),
                }),
              );
              break;
            case 'manualAddCollection':
              blockResults.push(BlockResult.manualAddJournalEntryComprehensiveListEmpty(block));
              break;
            case 'inputText': {
              const instructions = block.actionDetails.instructions;
              if (instructions.kind === 'introspectionQuestion') {
                const response = responses.get(instructions.introspectionQuestionCode);
                blockResults.push(
                  response === undefined
                    ? BlockResult.inputTextEmpty(block)
                    : BlockResult.inputText({ block, textValue: response }),
                );
              }
              break;
            }
            case 'multiselect':
              blockResults.push(BlockResult.multiselectEmpty(block));
              break;
            default:
              break;
          }
        }
        return new PageResult({ customPresentationPage: page, blockResults: ValueSet.of(...blockResults) });
      });
      // The state may have changed during the reads; only a load still in progress may be replaced
      // by the start of the flow.
      if (this.state.kind !== 'loading') return;
      emit(
        State.start(
          this.state.presentationType,
          content,
          new CustomPresentationResult({ pageResults: ValueSet.of(...pageResults) }),
        ),
      );
    } catch (error) {
      this.#loadFailed(error, emit);
    }
  }

  async #next(flowStep: CustomPresentationFlowStep, emit: Emitter<State>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'initialized') return;
    // Counted from the step whose page sent the press, not from the current one: two quick presses
    // on page 1 both lead to page 2 instead of skipping it.
    const next = state.flow.getNextStepAfter(flowStep);
    if (next !== undefined) {
      emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
      return;
    }
    // one end at a time: a second press while storing would store the new narratives twice
    if (state.completion === 'saving') return;
    // Emitted before the first await so that a second press already finds it. A successful save
    // leaves it in place, so presses made until the bloc goes away are dropped too.
    emit(state.copyWith({ completion: 'saving' }));
    try {
      const type = state.presentationType;
      let completion: CustomPresentationCompletion | undefined;
      if (type.kind === 'course') completion = { kind: 'course', courseCode: type.code };
      else {
        const introspection = await this.#content.getSingleIntrospection(type.code);
        completion = introspection === undefined ? undefined : { kind: 'introspection', introspection };
      }
      await this.#userData.completeCustomPresentation(state.customPresentationResult, completion);
    } catch (error) {
      this.#logDebug(`Error: ${error instanceof Error ? error.name : String(error)}`);
      // Read again, since the state may have changed while the save ran; copying the earlier one
      // would undo that. The failed mark lets the next press save again, and the page stays open.
      const now = this.state;
      if (now.kind === 'initialized') emit(now.copyWith({ completion: 'failed' }));
      return;
    }
    this.#parent.goBackSelected();
  }

  get isFirstInFlow(): boolean {
    return stateInitializedOrThrow(this.state).flow.isFirstStep;
  }

  /**
   * Asks for a next step just as a press does, so it is true where the next press would save.
   * Throws before the pages are loaded.
   */
  get isLastInFlow(): boolean {
    const flow = stateInitializedOrThrow(this.state).flow;
    return flow.getNextStepAfter(flow.currentStep) === undefined;
  }

  get progressInFlow(): ProgressInFlow {
    return stateInitializedOrThrow(this.state).flow.progressInFlow;
  }

  /**
   * False instead of a throw before loading ends. It stays true once a page has been changed, even
   * if the answer is changed back.
   */
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.state.kind === 'initialized' && this.state.hasEditedResults;
  }

  get ephemeralDataContainerStream(): Observable<{ readonly [key: string]: unknown }> {
    return this.#parent.ephemeralDataContainerStream;
  }

  lastSavedPageResult(page: CustomPresentationPage): PageResult {
    return stateInitializedOrThrow(this.state).customPresentationResult.getPageResultForPage(page);
  }

  /**
   * Gives an empty object before the pages are loaded, so it can be called in any state.
   */
  generateResultsDataContainer(): JsonObject {
    return this.state.kind === 'initialized' ? resultsDataContainerOf(this.state.customPresentationResult) : {};
  }
}
