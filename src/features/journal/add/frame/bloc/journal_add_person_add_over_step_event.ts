import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddPersonAddOverStepEvent = union('JournalAddPersonAddOverStepEvent', {
  addPersonSelected: { name: t<string>() },
  // back from the step (after its discard guard) or from the person-add page
  goBackSelected: {},
});
export type JournalAddPersonAddOverStepEvent = UnionOf<typeof JournalAddPersonAddOverStepEvent>;
