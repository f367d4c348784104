import type { RequestToCounterpart } from '@qx/models_repository';
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type {
  JournalAddConflictRequestsToCounterpartBlocDelegateProtocol,
  JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol,
} from '../../requests_to_counterpart/bloc/journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';

export const JournalAddConflictRequestsToCounterpartCoordinatorState = union(
  'JournalAddConflictRequestsToCounterpartCoordinatorState',
  { requestsToCounterpart: {}, addPerson: { name: t<string>() }, course: { courseCode: t<string>() } },
);
export type JournalAddConflictRequestsToCounterpartCoordinatorState = UnionOf<
  typeof JournalAddConflictRequestsToCounterpartCoordinatorState
>;
const State = JournalAddConflictRequestsToCounterpartCoordinatorState;

export const JournalAddConflictRequestsToCounterpartCoordinatorEvent = union(
  'JournalAddConflictRequestsToCounterpartCoordinatorEvent',
  { addPersonSelected: { name: t<string>() }, courseSelected: { courseCode: t<string>() }, goBackSelected: {} },
);
export type JournalAddConflictRequestsToCounterpartCoordinatorEvent = UnionOf<
  typeof JournalAddConflictRequestsToCounterpartCoordinatorEvent
>;
const Event = JournalAddConflictRequestsToCounterpartCoordinatorEvent;

/** Shows the requests step and, on request, person add or a course over it; the rest goes to the flow. */
export class JournalAddConflictRequestsToCounterpartCoordinatorBloc<FlowStep>
  extends Bloc<
    JournalAddConflictRequestsToCounterpartCoordinatorEvent,
    JournalAddConflictRequestsToCounterpartCoordinatorState
  >
  implements JournalAddConflictRequestsToCounterpartBlocDelegateProtocol<FlowStep>
{
  constructor(
    readonly conflict: JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol<FlowStep>,
    readonly flowStep: FlowStep,
  ) {
    super(State.requestsToCounterpart());
    this.on('addPersonSelected', ({ name }, emit) => emit(State.addPerson({ name })));
    this.on('courseSelected', ({ courseCode }, emit) => emit(State.course({ courseCode })));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind !== 'requestsToCounterpart') emit(State.requestsToCounterpart());
      else conflict.goBackSelected();
    });
  }

  get progressInFlow(): ProgressInFlow {
    return this.conflict.progressInFlow;
  }
  get isLastInFlow(): boolean {
    return this.conflict.isLastInFlow;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.conflict.flowStatus;
  }
  get lastSavedRequestsToCounterpart(): readonly RequestToCounterpart[] {
    return this.conflict.lastSavedRequestsToCounterpart;
  }
  requestsToCounterpartChanged(requests: readonly RequestToCounterpart[]): void {
    this.conflict.requestsToCounterpartChanged(requests);
  }
  nextSelectedForFlowStep(_step: FlowStep): void {
    this.conflict.nextSelectedForFlowStep(this.flowStep);
  }
  addPersonSelected(name: string): void {
    maybeAdd(this, Event.addPersonSelected({ name }));
  }
  courseSelected(courseCode: string): void {
    maybeAdd(this, Event.courseSelected({ courseCode }));
  }
  goBackSelected(): void {
    maybeAdd(this, Event.goBackSelected());
  }
}
