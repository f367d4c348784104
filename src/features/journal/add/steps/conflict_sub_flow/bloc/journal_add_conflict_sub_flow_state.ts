import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddConflictSubFlowState = union('JournalAddConflictSubFlowState', {
  /** The step alone. */
  step: {},
  /** Person add over the step, starting from `name`. */
  addPerson: { name: t<string>() },
  /** The course of `courseCode` over the step. */
  course: { courseCode: t<string>() },
});
export type JournalAddConflictSubFlowState = UnionOf<typeof JournalAddConflictSubFlowState>;
