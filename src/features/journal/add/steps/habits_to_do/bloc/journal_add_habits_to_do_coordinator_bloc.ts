import type { JournalEntryType } from '@qx/models_repository';
import { Bloc, withReports } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { JournalAddStepDelegateProtocol } from '../../../frame/index.ts';
import type { JournalAddHabitsToDoCoordinatorBlocDelegateProtocol } from './journal_add_habits_to_do_coordinator_bloc_delegate_protocol.ts';
import { JournalAddHabitsToDoCoordinatorEvent as Event } from './journal_add_habits_to_do_coordinator_event.ts';
import { JournalAddHabitsToDoCoordinatorState as State } from './journal_add_habits_to_do_coordinator_state.ts';

/** Hosts the habits step and a habit's detail over it; everything else goes to the flow. */
export class JournalAddHabitsToDoCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      habitSelected: ['habitSelected', 'habitId'],
      goBackSelected: ['goBackSelected'],
    },
    Bloc,
  )<Event, State>
  implements JournalAddStepDelegateProtocol<FlowStep>
{
  readonly #host: JournalAddHabitsToDoCoordinatorBlocDelegateProtocol<FlowStep>;

  constructor(host: JournalAddHabitsToDoCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(State.list());
    this.#host = host;
    this.on('habitSelected', ({ habitId }, emit) => emit(State.habit({ habitId })));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'habit') emit(State.list());
      else host.goBackSelected();
    });
  }

  get journalEntryType(): JournalEntryType {
    return this.#host.journalEntryType;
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
  nextSelectedForFlowStep(flowStep: FlowStep): void {
    this.#host.nextSelectedForFlowStep(flowStep);
  }
}
