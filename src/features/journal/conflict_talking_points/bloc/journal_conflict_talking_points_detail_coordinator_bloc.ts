/*
 * Decides what lies over the talking points page. A selected course moves the state to course;
 * going back undoes that or, with no course open, is handed to the outer coordinator. Edit and
 * close requests leave this state alone and go straight to the outer coordinator.
 */
import { withCommands } from '@qx/platform/bloc';
import type { JournalConflictTalkingPointsCoordinatorBloc } from './journal_conflict_talking_points_coordinator_bloc.ts';
import { JournalConflictTalkingPointsDetailCoordinatorEvent as Event } from './journal_conflict_talking_points_detail_coordinator_event.ts';
import { JournalConflictTalkingPointsDetailCoordinatorState as State } from './journal_conflict_talking_points_detail_coordinator_state.ts';

/** The outer coordinator as the detail coordinator uses it. */
export type JournalConflictTalkingPointsOuterCoordinator = Pick<
  JournalConflictTalkingPointsCoordinatorBloc,
  'editSelected' | 'goBackSelected'
>;

/** The talking points page with at most a course over it; the course reports closing through `goBackSelected`. */
export class JournalConflictTalkingPointsDetailCoordinatorBloc extends withCommands(Event, [
  'goBackSelected',
  'courseSelected',
])<State> {
  readonly #outer: JournalConflictTalkingPointsOuterCoordinator;

  constructor(options: {
    readonly journalEntryId: number;
    readonly canEdit: boolean;
    readonly coordinator: JournalConflictTalkingPointsOuterCoordinator;
  }) {
    super(State.talkingPoints({ journalEntryId: options.journalEntryId, canEdit: options.canEdit }));
    this.#outer = options.coordinator;
    this.on('courseSelected', (event, emit) => {
      // States are built whole, so the entry id and the edit flag must be carried over in each
      // transition or the page below would lose them.
      const { journalEntryId, canEdit } = this.state;
      emit(State.course({ journalEntryId, canEdit, presentationType: event.presentationType }));
    });
    // Each call peels one layer: from course the first returns to talkingPoints, and a second
    // leaves through the outer coordinator without emitting here.
    this.on('goBackSelected', (_, emit) => {
      const { journalEntryId, canEdit } = this.state;
      if (this.state.kind === 'talkingPoints') return this.#outer.goBackSelected();
      emit(State.talkingPoints({ journalEntryId, canEdit }));
    });
  }

  editSelected(): void {
    this.#outer.editSelected();
  }

  /**
   * Leaves the whole flow in one step in either state, where goBackSelected would first close an
   * open course.
   */
  journalConflictTalkingPointsCloseSelected(): void {
    this.#outer.goBackSelected();
  }
}
