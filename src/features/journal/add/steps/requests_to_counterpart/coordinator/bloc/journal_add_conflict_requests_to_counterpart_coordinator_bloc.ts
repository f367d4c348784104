/*
 * Decides whether the requests step, person add or a course is showing. An event from the requests
 * step moves the state to one of the two overlays, while the event for going back is handed to the
 * base class. The bloc is also the delegate of the requests step: saved requests and changes to
 * them pass through it to the host, and it keeps no copy.
 */
import type { RequestToCounterpart } from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import { JournalAddOwnStepWithOverlaysCoordinatorBloc } from '../../../../frame/index.ts';
import type {
  JournalAddConflictRequestsToCounterpartBlocDelegateProtocol,
  JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol,
} from '../../requests_to_counterpart/bloc/journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';

/**
 * One of the three is current at a time. The two overlays carry what they open with, a name or a
 * course code; the requests step needs nothing, as it reads its requests through the delegate.
 */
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
  extends withReports(
    Event,
    {
      addPersonSelected: ['addPersonSelected', 'name'],
      courseSelected: ['courseSelected', 'courseCode'],
    },
    JournalAddOwnStepWithOverlaysCoordinatorBloc,
  )<
    JournalAddConflictRequestsToCounterpartCoordinatorEvent,
    JournalAddConflictRequestsToCounterpartCoordinatorState,
    FlowStep,
    JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol<FlowStep>
  >
  implements JournalAddConflictRequestsToCounterpartBlocDelegateProtocol<FlowStep>
{
  constructor(
    conflict: JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol<FlowStep>,
    flowStep: FlowStep,
  ) {
    // The two functions give the base class the state without an overlay and the event for going
    // back. No handler for that event is registered in this class.
    super(
      conflict,
      flowStep,
      () => State.requestsToCounterpart(),
      () => Event.goBackSelected(),
    );
    // Calls the requests step makes on its delegate arrive as these events, through the table
    // given to `withReports`; that is why the class body declares no `addPersonSelected` or
    // `courseSelected` method.
    this.on('addPersonSelected', ({ name }, emit) => emit(State.addPerson({ name })));
    this.on('courseSelected', ({ courseCode }, emit) => emit(State.course({ courseCode })));
  }

  /**
   * Read from the host on each access, so it cannot fall behind what the flow has saved.
   */
  get lastSavedRequestsToCounterpart(): readonly RequestToCounterpart[] {
    return this.host.lastSavedRequestsToCounterpart;
  }
  requestsToCounterpartChanged(requests: readonly RequestToCounterpart[]): void {
    this.host.requestsToCounterpartChanged(requests);
  }
}
