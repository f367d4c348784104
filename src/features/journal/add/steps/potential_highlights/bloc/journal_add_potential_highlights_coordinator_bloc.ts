import type { PotentialHighlight } from '@qx/models_repository';
import { JournalAddItemListStepCoordinatorBloc } from '../../item_list_step/index.ts';
import type {
  JournalAddPotentialHighlightsBlocDelegateProtocol,
  JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol,
} from './journal_add_potential_highlights_bloc_delegate_protocol.ts';
import { JournalAddPotentialHighlightsCoordinatorState as State } from './journal_add_potential_highlights_coordinator_state.ts';

/** Hosts the potential-highlights step and, on request, person add over it; the rest goes to the flow. */
export class JournalAddPotentialHighlightsCoordinatorBloc<FlowStep>
  extends JournalAddItemListStepCoordinatorBloc<
    State,
    FlowStep,
    JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol<FlowStep>
  >
  implements JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>
{
  constructor(host: JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(host, { step: () => State.potentialHighlights(), addPerson: (name) => State.addPerson({ name }) });
  }

  // the step can open the flow, and then asks before its changes are dropped
  get isFirstInFlow(): boolean {
    return this.host.isFirstInFlow;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.host.shouldShowDiscardChangesConfirmation;
  }
  get lastSavedPotentialHighlights(): readonly PotentialHighlight[] {
    return this.host.lastSavedPotentialHighlights;
  }
  potentialHighlightsChanged(potentialHighlights: readonly PotentialHighlight[]): void {
    this.host.potentialHighlightsChanged(potentialHighlights);
  }
}
