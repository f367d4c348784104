/*
 * Describes what the empathize coordinator handles: opening the course with a given code over the
 * checkpoint, or going back.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddConflictCheckpointEmpathizeCoordinatorEvent = union(
  'JournalAddConflictCheckpointEmpathizeCoordinatorEvent',
  {
    courseSelected: { courseCode: t<string>() },
    goBackSelected: {},
  },
);
export type JournalAddConflictCheckpointEmpathizeCoordinatorEvent = UnionOf<
  typeof JournalAddConflictCheckpointEmpathizeCoordinatorEvent
>;
