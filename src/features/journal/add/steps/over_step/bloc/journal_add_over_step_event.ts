/*
 * Names the requests that put person add or a course over a step, and going back.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddOverStepEvent = union('JournalAddOverStepEvent', {
  addPersonSelected: { name: t<string>() },
  courseSelected: { courseCode: t<string>() },
  goBackSelected: {},
});
export type JournalAddOverStepEvent = UnionOf<typeof JournalAddOverStepEvent>;
