import type { JournalEntryType, TextWithPeople } from '@qx/models_repository';
import { Bloc, withCommands } from '@qx/platform/bloc';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { JournalAddTitleDependencies } from './journal_add_title_dependencies.ts';
import { JournalAddTitleEvent as Event } from './journal_add_title_event.ts';
import { JournalAddTitleState as State } from './journal_add_title_state.ts';

/** The host flow of the title step: dream or memory. */
export interface JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly journalEntryType: JournalEntryType;
  readonly lastSavedTitle: TextWithPeople;
  titleChanged(title: TextWithPeople): void;
}

/** The title coordinator as the title step sees it: the host's values, and where reports go. */
export interface JournalAddTitleStepCoordinator<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  readonly journalEntryType: JournalEntryType;
  readonly lastSavedTitle: TextWithPeople;
  readonly isFirstInFlow: boolean;
  readonly shouldShowDiscardChangesConfirmation: boolean;
  titleChanged(title: TextWithPeople): void;
  nextSelectedForFlowStep(flowStep: FlowStep): void;
  addPersonSelected(name: string): void;
}

/**
 * Names the entry. Every change reaches the host at once and Next is handed over as it is (an
 * empty title too); the step never navigates and never saves. Until the stored people arrive it
 * shows no field.
 */
export class JournalAddTitleBloc<FlowStep> extends withCommands(
  Event,
  ['peopleRetrieved', 'titleChanged', 'addNewPersonSelected', 'nextSelected'],
  Bloc,
)<Event, State> {
  readonly #coordinator: JournalAddTitleStepCoordinator<FlowStep>;
  readonly flowStep: FlowStep;

  constructor(options: {
    readonly coordinator: JournalAddTitleStepCoordinator<FlowStep>;
    readonly flowStep: FlowStep;
    readonly userDataRepository: JournalAddTitleDependencies;
  }) {
    const c = options.coordinator;
    super(
      State.loading({
        progressInFlow: c.progressInFlow,
        journalEntryTypeValue: c.journalEntryType.value,
        title: c.lastSavedTitle,
      }),
    );
    this.#coordinator = c;
    this.flowStep = options.flowStep;
    this.on('peopleRetrieved', ({ people }, emit) => {
      const s = this.state;
      emit(
        State.input({
          progressInFlow: s.progressInFlow,
          journalEntryTypeValue: s.journalEntryTypeValue,
          people,
          title: s.title,
        }),
      );
    });
    this.on('titleChanged', ({ title }, emit) => {
      c.titleChanged(title);
      emit(
        this.state.match<State>({
          loading: (s) => s.copyWith({ title }),
          input: (s) => s.copyWith({ title }),
        }),
      );
    });
    this.on('addNewPersonSelected', ({ name }) => c.addPersonSelected(name));
    this.on('nextSelected', () => c.nextSelectedForFlowStep(this.flowStep));
    this.addSubscription(
      options.userDataRepository.watchPeople().subscribe({
        next: (people) => this.peopleRetrieved({ people }),
        // without the people the title can still be typed; tagging offers only new people
        error: () => this.peopleRetrieved({ people: [] }),
      }),
    );
  }

  get shouldShowDiscardChangesConfirmation(): boolean {
    // only the first step of a flow asks before the whole entry is dropped
    return this.#coordinator.isFirstInFlow && this.#coordinator.shouldShowDiscardChangesConfirmation;
  }
}
