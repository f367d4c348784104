/*
 * Describes what a conflict step's coordinator handles: opening person add or a course, and going
 * back.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddConflictSubFlowEvent = union('JournalAddConflictSubFlowEvent', {
  addPersonSelected: { name: t<string>() },
  courseSelected: { courseCode: t<string>() },
  goBackSelected: {},
});
export type JournalAddConflictSubFlowEvent = UnionOf<typeof JournalAddConflictSubFlowEvent>;
