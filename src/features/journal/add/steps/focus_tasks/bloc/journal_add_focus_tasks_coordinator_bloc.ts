import type { FocusTask } from '@qx/models_repository';
import { Bloc, withReports } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type {
  JournalAddFocusTasksBlocDelegateProtocol,
  JournalAddFocusTasksCoordinatorBlocDelegateProtocol,
} from './journal_add_focus_tasks_bloc_delegate_protocol.ts';
import { JournalAddFocusTasksCoordinatorEvent as Event } from './journal_add_focus_tasks_coordinator_event.ts';
import { JournalAddFocusTasksCoordinatorState as State } from './journal_add_focus_tasks_coordinator_state.ts';

/** Hosts the focus-tasks step and, on request, person add over it; the rest goes to the flow. */
export class JournalAddFocusTasksCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      addPersonSelected: ['addPersonSelected', 'name'],
      goBackSelected: ['goBackSelected'],
    },
    Bloc,
  )<Event, State>
  implements JournalAddFocusTasksBlocDelegateProtocol<FlowStep>
{
  readonly #host: JournalAddFocusTasksCoordinatorBlocDelegateProtocol<FlowStep>;

  constructor(host: JournalAddFocusTasksCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(State.focusTasks());
    this.#host = host;
    this.on('addPersonSelected', ({ name }, emit) => emit(State.addPerson({ name })));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'addPerson') emit(State.focusTasks());
      else host.goBackSelected();
    });
  }

  get progressInFlow(): ProgressInFlow {
    return this.#host.progressInFlow;
  }
  get isLastInFlow(): boolean {
    return this.#host.isLastInFlow;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#host.flowStatus;
  }
  get lastSavedFocusTasks(): readonly FocusTask[] {
    return this.#host.lastSavedFocusTasks;
  }
  focusTasksChanged(focusTasks: readonly FocusTask[]): void {
    this.#host.focusTasksChanged(focusTasks);
  }
  nextSelectedForFlowStep(flowStep: FlowStep): void {
    this.#host.nextSelectedForFlowStep(flowStep);
  }
}
