import type { PotentialHighlight } from '@qx/models_repository';
import { Bloc, withReports } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type {
  JournalAddPotentialHighlightsBlocDelegateProtocol,
  JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol,
} from './journal_add_potential_highlights_bloc_delegate_protocol.ts';
import { JournalAddPotentialHighlightsCoordinatorEvent as Event } from './journal_add_potential_highlights_coordinator_event.ts';
import { JournalAddPotentialHighlightsCoordinatorState as State } from './journal_add_potential_highlights_coordinator_state.ts';

/** Hosts the potential-highlights step and, on request, person add over it; the rest goes to the flow. */
export class JournalAddPotentialHighlightsCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      addPersonSelected: ['addPersonSelected', 'name'],
      goBackSelected: ['goBackSelected'],
    },
    Bloc,
  )<Event, State>
  implements JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>
{
  readonly #host: JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol<FlowStep>;

  constructor(host: JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(State.potentialHighlights());
    this.#host = host;
    this.on('addPersonSelected', ({ name }, emit) => emit(State.addPerson({ name })));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'addPerson') emit(State.potentialHighlights());
      else host.goBackSelected();
    });
  }

  get progressInFlow(): ProgressInFlow {
    return this.#host.progressInFlow;
  }
  get isFirstInFlow(): boolean {
    return this.#host.isFirstInFlow;
  }
  get isLastInFlow(): boolean {
    return this.#host.isLastInFlow;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#host.shouldShowDiscardChangesConfirmation;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#host.flowStatus;
  }
  get lastSavedPotentialHighlights(): readonly PotentialHighlight[] {
    return this.#host.lastSavedPotentialHighlights;
  }
  potentialHighlightsChanged(potentialHighlights: readonly PotentialHighlight[]): void {
    this.#host.potentialHighlightsChanged(potentialHighlights);
  }
  nextSelectedForFlowStep(flowStep: FlowStep): void {
    this.#host.nextSelectedForFlowStep(flowStep);
  }
}
