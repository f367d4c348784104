/*
 * Coordinates the next-conversation-starter step and a course that can be opened over it. The bloc
 * stands between the two sides: to the step it is the delegate, and to the conflict flow it passes
 * on text and answers taken from the flow. A course request is kept here and becomes an event,
 * whose handler switches the state from the step to the course. The step's text is never stored in
 * this bloc.
 */
import type { JournalEntryType } from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { JournalAddOwnStepWithOverlaysCoordinatorBloc } from '../../../../frame/index.ts';
import type { JournalAddNextConversationStarterBlocDelegateProtocol } from '../../next_conversation_starter/bloc/journal_add_next_conversation_starter_bloc_delegate_protocol.ts';

/** What the coordinator needs of the conflict flow. */
export interface JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol<FlowStep> {
  /**
   * These members are a contract with the flow, which owns the values; the coordinator reads them
   * and reports back through the methods at the end.
   */
  readonly progressInFlow: ProgressInFlow;
  readonly journalEntryType: JournalEntryType;
  readonly lastSavedNextConversationStarter: string;
  readonly journalEntryTemporaryFolderPath: string;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  nextConversationStarterChanged(text: string): void;
  nextSelectedForFlowStep(step: FlowStep): void;
  goBackSelected(): void;
}

/**
 * Either the step alone or a course over it. The course state carries just the code, which is all
 * that is needed to name the course.
 */
export const JournalAddNextConversationStarterCoordinatorState = union(
  'JournalAddNextConversationStarterCoordinatorState',
  { nextConversationStarter: {}, course: { courseCode: t<string>() } },
);
export type JournalAddNextConversationStarterCoordinatorState = UnionOf<
  typeof JournalAddNextConversationStarterCoordinatorState
>;
/**
 * A short local name for the value; the exported one serves as both value and type.
 */
const State = JournalAddNextConversationStarterCoordinatorState;

/**
 * Text changes have no event here, because they go to the flow by a direct call and leave the
 * coordinator's state alone.
 */
export const JournalAddNextConversationStarterCoordinatorEvent = union(
  'JournalAddNextConversationStarterCoordinatorEvent',
  { courseSelected: { courseCode: t<string>() }, goBackSelected: {} },
);
export type JournalAddNextConversationStarterCoordinatorEvent = UnionOf<
  typeof JournalAddNextConversationStarterCoordinatorEvent
>;
/**
 * Hides the browser's global `Event` within this module, so `Event` below means this union.
 */
const Event = JournalAddNextConversationStarterCoordinatorEvent;

/** Shows the step and, on request, a course over it; the rest goes straight to the conflict flow. */
export class JournalAddNextConversationStarterCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      courseSelected: ['courseSelected', 'courseCode'],
    },
    JournalAddOwnStepWithOverlaysCoordinatorBloc,
  )<
    JournalAddNextConversationStarterCoordinatorEvent,
    JournalAddNextConversationStarterCoordinatorState,
    FlowStep,
    JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol<FlowStep>
  >
  implements JournalAddNextConversationStarterBlocDelegateProtocol<FlowStep>
{
  constructor(
    conflict: JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol<FlowStep>,
    flowStep: FlowStep,
  ) {
    // The base gets two functions: one makes the state with the step alone, the other the event
    // for going back. The flow and its step go along, so the base can address the flow.
    super(
      conflict,
      flowStep,
      () => State.nextConversationStarter(),
      () => Event.goBackSelected(),
    );
    // A new request replaces the state whatever it was, so a second course code takes the place of
    // the first.
    this.on('courseSelected', ({ courseCode }, emit) => emit(State.course({ courseCode })));
  }

  /**
   * This getter and the next two ask the flow at each access and copy nothing, so the step reads
   * what the flow holds at that time.
   */
  get journalEntryType(): JournalEntryType {
    return this.host.journalEntryType;
  }
  get lastSavedNextConversationStarter(): string {
    return this.host.lastSavedNextConversationStarter;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.host.journalEntryTemporaryFolderPath;
  }
  /**
   * Handed on at once, an empty text included; nothing is emitted, so typing doesn't change which
   * page is shown.
   */
  nextConversationStarterChanged(text: string): void {
    this.host.nextConversationStarterChanged(text);
  }
}
