import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddOverStepState = union('JournalAddOverStepState', {
  /** The step alone. */
  step: {},
  /** Person add over the step, starting from `name`. */
  addPerson: { name: t<string>() },
  /** The course of `courseCode` over the step. */
  course: { courseCode: t<string>() },
});
export type JournalAddOverStepState = UnionOf<typeof JournalAddOverStepState>;
