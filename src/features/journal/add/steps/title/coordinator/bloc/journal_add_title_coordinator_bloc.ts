import type { JournalEntryType, TextWithPeople } from '@qx/models_repository';
import { Bloc, withReports } from '@qx/platform/bloc';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { JournalAddTitleStepCoordinator } from '../../bloc/journal_add_title_bloc.ts';
import { JournalAddTitleCoordinatorEvent as Event } from './journal_add_title_coordinator_event.ts';
import { JournalAddTitleCoordinatorState as State } from './journal_add_title_coordinator_state.ts';

/** The host flow of the title step: dream or memory. */
export interface JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly journalEntryType: JournalEntryType;
  readonly lastSavedTitle: TextWithPeople;
  titleChanged(title: TextWithPeople): void;
}

/**
 * The title step in a page stack of its own, so that adding a person from a mention opens over
 * the step without leaving the host flow. Everything else goes straight to the host.
 */
export class JournalAddTitleCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      addPersonSelected: ['addPersonSelected', 'name'],
      // back from the title (after its discard guard) or from the person-add page
      goBackSelected: ['goBackSelected'],
    },
    Bloc,
  )<Event, State>
  implements JournalAddTitleStepCoordinator<FlowStep>
{
  readonly #host: JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep>;

  constructor(host: JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(State.title());
    this.#host = host;
    this.on('addPersonSelected', ({ name }, emit) => emit(State.addPerson({ name })));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'addPerson') emit(State.title());
      else this.#host.goBackSelected();
    });
  }

  get progressInFlow(): ProgressInFlow {
    return this.#host.progressInFlow;
  }
  get journalEntryType(): JournalEntryType {
    return this.#host.journalEntryType;
  }
  get lastSavedTitle(): TextWithPeople {
    return this.#host.lastSavedTitle;
  }
  get isFirstInFlow(): boolean {
    return this.#host.isFirstInFlow;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#host.shouldShowDiscardChangesConfirmation;
  }
  titleChanged(title: TextWithPeople): void {
    this.#host.titleChanged(title);
  }
  nextSelectedForFlowStep(flowStep: FlowStep): void {
    this.#host.nextSelectedForFlowStep(flowStep);
  }
}
