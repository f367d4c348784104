import type { Narrative, NarrativeComprehensive } from '@qx/models_repository';
import { Bloc, sequential, type Emitter, withReports } from '@qx/platform/bloc';
import { ValueSet } from '@qx/platform/value';
import { Subject, type Observable } from 'rxjs';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { JournalAddFlowSteps } from '../../../frame/index.ts';
import { AnalyzeAnxietyItemExtension, type AnalyzeAnxietyItem } from '../../model/analyze_anxiety_item.ts';
import { JournalAddAnxietyAnalyzeCoordinatorEvent as Event } from './journal_add_anxiety_analyze_coordinator_event.ts';
import { JournalAddAnxietyAnalyzeCoordinatorState as State } from './journal_add_anxiety_analyze_coordinator_state.ts';

/** The anxiety flow, as the analysis of one item reports to it. */
export interface JournalAddAnxietyAnalyzeCoordinatorBlocDelegateProtocol {
  /** Next on the last step, with the item as edited. */
  journalAddAnxietyAnalyzeCoordinatorCompleted(anxietyItem: AnalyzeAnxietyItem): void;
  /** Back on the first step: the analysis closes and keeps nothing. */
  goBackSelected(): void;
}

/**
 * The analysis of one anxiety or narrative: origin, linked narratives (anxieties only) and reasons
 * against, on its own copy of the item; nothing is stored here. Events are handled strictly one
 * after another, so text typed just before Next is part of the item handed back.
 */
export class JournalAddAnxietyAnalyzeCoordinatorBloc extends withReports(
  Event,
  {
    originChanged: ['originChanged', 'origin'],
    reasonsAgainstChanged: ['reasonsAgainstChanged', 'reasonsAgainst'],
    narrativesChanged: ['narrativesChanged', 'selectedNarrativeIds', (ids: Iterable<number>) => [...ids]],
    addNarrativeSelected: ['addNarrativeSelected'],
    nextSelectedForFlowStep: ['nextSelectedForFlowStep', 'flowStep'],
    goBackSelected: ['goBackSelected'],
  },
  Bloc,
)<Event, State> {
  readonly #parent: JournalAddAnxietyAnalyzeCoordinatorBlocDelegateProtocol;
  readonly initialAnxietyItemHashCode: number;
  readonly #newNarrativeCreatedController = new Subject<Narrative>();
  /** The item was handed back: a second Next on the last step hands nothing more. */
  #isCompleted = false;

  constructor(anxietyItem: AnalyzeAnxietyItem, parent: JournalAddAnxietyAnalyzeCoordinatorBlocDelegateProtocol) {
    super(State.initial(anxietyItem), { transformer: sequential() });
    this.#parent = parent;
    this.initialAnxietyItemHashCode = anxietyItem.hashCode();
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
    );
  }

  get anxietyItem(): AnalyzeAnxietyItem {
    return this.state.anxietyItem;
  }
  get progressInFlow(): ProgressInFlow {
    return this.state.flow.progressInFlow;
  }
  get lastSavedNarrativeIds(): ReadonlySet<number> {
    const item = this.state.anxietyItem;
    if (item.kind === 'narrative') throw new Error('Cannot link narratives to a narrative that is an anxiety');
    return new Set(item.transitoryAnxiety.narrativeIds);
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.state.anxietyItem.hashCode() !== this.initialAnxietyItemHashCode;
  }
  /** The narratives created in the wizard opened from here. */
  get newNarrativeCreatedStream(): Observable<Narrative> {
    return this.#newNarrativeCreatedController.asObservable();
  }

  newNarrativeCreated(narrativeComprehensive: NarrativeComprehensive): void {
    if (!this.#newNarrativeCreatedController.closed) {
      this.#newNarrativeCreatedController.next(narrativeComprehensive.narrative);
    }
  }

  override async close(): Promise<void> {
    this.#newNarrativeCreatedController.complete();
    await super.close();
  }

  #handle(event: Event, emit: Emitter<State>): void {
    const state = this.state;
    const item = state.anxietyItem;
    switch (event.kind) {
      case 'originChanged':
        emit(state.copyWith({ anxietyItem: AnalyzeAnxietyItemExtension.withOrigin(item, event.origin) }));
        return;
      case 'reasonsAgainstChanged':
        emit(
          state.copyWith({ anxietyItem: AnalyzeAnxietyItemExtension.withReasonsAgainst(item, event.reasonsAgainst) }),
        );
        return;
      case 'narrativesChanged':
        if (item.kind === 'narrative') return;
        emit(
          state.copyWith({
            anxietyItem: item.copyWith({
              transitoryAnxiety: item.transitoryAnxiety.copyWith({
                narrativeIds: new ValueSet(event.selectedNarrativeIds),
              }),
            }),
          }),
        );
        return;
      case 'addNarrativeSelected':
        emit(state.copyWith({ isAddingNarrative: true }));
        return;
      case 'nextSelectedForFlowStep': {
        const after = JournalAddFlowSteps.after(state.flow, event.flowStep);
        if (after !== undefined) emit(state.copyWith({ flow: after }));
        else if (state.flow.steps.at(-1) === event.flowStep && !this.#isCompleted) {
          this.#isCompleted = true;
          this.#parent.journalAddAnxietyAnalyzeCoordinatorCompleted(item);
        }
        return;
      }
      case 'goBackSelected': {
        if (state.isAddingNarrative) {
          emit(state.copyWith({ isAddingNarrative: false }));
          return;
        }
        const before = JournalAddFlowSteps.before(state.flow);
        if (before !== undefined) emit(state.copyWith({ flow: before }));
        else this.#parent.goBackSelected();
        return;
      }
    }
  }
}
