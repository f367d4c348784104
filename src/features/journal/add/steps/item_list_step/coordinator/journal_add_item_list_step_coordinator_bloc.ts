import { withReports } from '@qx/platform/bloc';
import {
  JournalAddStepWithOverlaysCoordinatorBloc,
  type JournalAddPersonAddOverStepStates,
  type JournalAddStepWithOverlaysFlow,
} from '../../../frame/index.ts';
import { JournalAddItemListStepCoordinatorEvent as Event } from './journal_add_item_list_step_coordinator_event.ts';

/**
 * Hosts a list step and, when a mention names someone new, person add over it; the rest goes to
 * the flow. A list step adds only the reads and reports of its own items.
 */
export abstract class JournalAddItemListStepCoordinatorBloc<
  State extends { readonly kind: string },
  FlowStep,
  Host extends JournalAddStepWithOverlaysFlow<FlowStep>,
> extends withReports(
  Event,
  { addPersonSelected: ['addPersonSelected', 'name'] },
  JournalAddStepWithOverlaysCoordinatorBloc,
)<Event, State, FlowStep, Host> {
  constructor(host: Host, states: JournalAddPersonAddOverStepStates<State>) {
    super(host, states.step, () => Event.goBackSelected());
    this.on('addPersonSelected', ({ name }, emit) => emit(states.addPerson(name)));
  }
}
