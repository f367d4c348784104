/*
 * Describes what the empathize coordinator shows: the checkpoint alone, or the checkpoint with one
 * course over it, identified by its code.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddConflictCheckpointEmpathizeCoordinatorState = union(
  'JournalAddConflictCheckpointEmpathizeCoordinatorState',
  {
    empathize: {},
    /** The course of `courseCode` over the checkpoint. */
    course: { courseCode: t<string>() },
  },
);
export type JournalAddConflictCheckpointEmpathizeCoordinatorState = UnionOf<
  typeof JournalAddConflictCheckpointEmpathizeCoordinatorState
>;
