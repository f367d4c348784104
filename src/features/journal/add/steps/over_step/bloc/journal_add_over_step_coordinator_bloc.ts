import { withReports } from '@qx/platform/bloc';
import {
  JournalAddOwnStepWithOverlaysCoordinatorBloc,
  type JournalAddStepWithOverlaysFlow,
} from '../../../frame/index.ts';
import { JournalAddOverStepEvent as Event } from './journal_add_over_step_event.ts';
import { JournalAddOverStepState as State } from './journal_add_over_step_state.ts';

/** The members a step takes from its coordinator rather than from the host flow. */
const coordinatorMembers = [
  'progressInFlow',
  'isLastInFlow',
  'flowStatus',
  'nextSelectedForFlowStep',
  'goBackSelected',
  'addPersonSelected',
  'courseSelected',
] as const;
type CoordinatorMember = (typeof coordinatorMembers)[number];

/** The step as it sees its coordinator: the flow's own members, with person add, the courses and its own Next. */
export type JournalAddOverStepDelegate<FlowStep, Host> = Omit<Host, CoordinatorMember> &
  Pick<JournalAddOverStepCoordinatorBloc<FlowStep, JournalAddStepWithOverlaysFlow<FlowStep>>, CoordinatorMember>;

/**
 * Shows one step and, on request, person add or a course over it; Next always reports the step's
 * own value, and everything else the step asks goes to the host flow.
 */
export class JournalAddOverStepCoordinatorBloc<
  FlowStep,
  Host extends JournalAddStepWithOverlaysFlow<FlowStep>,
> extends withReports(
  Event,
  {
    addPersonSelected: ['addPersonSelected', 'name'],
    courseSelected: ['courseSelected', 'courseCode'],
  },
  JournalAddOwnStepWithOverlaysCoordinatorBloc,
)<Event, State, FlowStep, Host> {
  readonly stepDelegate: JournalAddOverStepDelegate<FlowStep, Host>;

  constructor(host: Host, flowStep: FlowStep) {
    super(
      host,
      flowStep,
      () => State.step(),
      () => Event.goBackSelected(),
    );
    this.on('addPersonSelected', ({ name }, emit) => emit(State.addPerson({ name })));
    this.on('courseSelected', ({ courseCode }, emit) => emit(State.course({ courseCode })));
    this.stepDelegate = stepDelegate(this, host);
  }
}

/** `host` with the coordinator's members in place of its own; a method keeps one identity across reads. */
function stepDelegate<Host extends object, Delegate>(coordinator: object, host: Host): Delegate {
  const own = new Set<PropertyKey>(coordinatorMembers);
  const bound = new Map<PropertyKey, unknown>();
  return new Proxy(host, {
    get(target, property) {
      const receiver = own.has(property) ? coordinator : target;
      const value: unknown = Reflect.get(receiver, property, receiver);
      if (typeof value !== 'function') return value;
      if (!bound.has(property)) bound.set(property, (value as (...args: unknown[]) => unknown).bind(receiver));
      return bound.get(property);
    },
  }) as unknown as Delegate;
}
