/*
 * Reads the narrative categories, then the narratives of the one coded 'grateful', and lets
 * `narrativeToAffirm` choose which to offer. The read starts in the constructor and ends in an
 * event for either success or failure, whose handler sets the new state. Taps go to the delegate:
 * those about the narrative only while one is shown, skipping in every state.
 */
import { Bloc, maybeAdd, withCommands } from '@qx/platform/bloc';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { narrativeToAffirm } from '../model/narrative_to_affirm.ts';
import type { JournalAddSuggestNarrativeAffirmationBlocDelegateProtocol } from './journal_add_suggest_narrative_affirmation_bloc_delegate_protocol.ts';
import type { JournalAddSuggestNarrativeAffirmationDependencies } from './journal_add_suggest_narrative_affirmation_dependencies.ts';
import { JournalAddSuggestNarrativeAffirmationEvent as Event } from './journal_add_suggest_narrative_affirmation_event.ts';
import { JournalAddSuggestNarrativeAffirmationState as State } from './journal_add_suggest_narrative_affirmation_state.ts';

export interface JournalAddSuggestNarrativeAffirmationBlocOptions<FlowStep> {
  readonly delegate: JournalAddSuggestNarrativeAffirmationBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  readonly userDataRepository: JournalAddSuggestNarrativeAffirmationDependencies;
  /**
   * The system clock is used when this is left out; a fixed one makes the choice repeatable.
   */
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/** Suggests one gratitude narrative to affirm; it changes nothing of the entry. */
export class JournalAddSuggestNarrativeAffirmationBloc<FlowStep> extends withCommands(
  Event,
  ['narrativeSelected', 'startAffirmationSelected', 'skipSelected'],
  Bloc,
)<Event, State> {
  readonly #options: JournalAddSuggestNarrativeAffirmationBlocOptions<FlowStep>;

  constructor(options: JournalAddSuggestNarrativeAffirmationBlocOptions<FlowStep>) {
    // The progress is taken from the delegate once; later states copy it from the state before
    // them.
    super(State.loading({ progressInFlow: options.delegate.progressInFlow }));
    // Has to be set before `#load` runs, which reads the options at once.
    this.#options = options;
    const { delegate, flowStep } = options;
    this.on('dataRetrieved', ({ narrativeToAffirm: narrative }, emit) =>
      emit(State.display({ progressInFlow: this.state.progressInFlow, narrativeToAffirm: narrative })),
    );
    this.on('dataFailed', (_, emit) => emit(State.failure({ progressInFlow: this.state.progressInFlow })));
    this.on('narrativeSelected', () => {
      const narrative = this.#narrative;
      if (narrative !== undefined) delegate.relatedNarrativeSelected(narrative);
    });
    this.on('startAffirmationSelected', () => {
      const narrative = this.#narrative;
      if (narrative !== undefined) delegate.startAffirmationSelected(narrative);
    });
    this.on('skipSelected', () => delegate.nextSelectedForFlowStep(flowStep));
    // Started last, when the handlers for its events are in place. It is not awaited, as a failed
    // read comes back as an event.
    void this.#load();
  }

  /** Reads again after a failure. */
  retrySelected(): void {
    // No loading state is emitted, so the failure stays shown until the new read answers.
    if (this.state.kind !== 'failure') return;
    void this.#load();
  }

  /**
   * Gives `undefined` while loading, after a failure and when nothing is offered, so the handlers
   * need one check only.
   */
  get #narrative(): number | undefined {
    const state = this.state;
    return state.kind === 'display' ? state.narrativeToAffirm?.id : undefined;
  }

  async #load(): Promise<void> {
    const { userDataRepository, clock, logDebug } = this.#options;
    try {
      const levels = await userDataRepository.getNarrativeCategoryLevels();
      // Without such a category the second read is skipped and the choice is made from an empty
      // list.
      const grateful = [...levels.allCategoriesFlattened].find((category) => category.code === 'grateful');
      const narratives =
        grateful === undefined
          ? []
          : ((await userDataRepository.getAffirmNarrativesAndLastAffirmedDates([grateful.id])) ?? []);
      maybeAdd(
        this,
        Event.dataRetrieved({ narrativeToAffirm: narrativeToAffirm(narratives, (clock ?? new SystemClock()).now()) }),
      );
    } catch (error) {
      // Logs the error's name and leaves out its message, which could hold narrative text. A
      // thrown value that is no `Error` is logged as 'unknown error'.
      (logDebug ?? ((line: string) => console.debug(line)))(
        `Reading the narrative to affirm failed: ${error instanceof Error ? error.name : 'unknown error'}`,
      );
      maybeAdd(this, Event.dataFailed());
    }
  }
}
