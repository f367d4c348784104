import { t, union, type UnionOf } from '@qx/platform/value';
import type { PresentationType } from '#common/model/presentation_type.ts';

/** The one child open above the section's home, if any. */
export const NarrativeState = union('NarrativeState', {
  overview: {},
  narrativeEntry: { selectedNarrativeId: t<number>() },
  course: { presentationType: t<PresentationType>() },
  addNarrative: {},
  viewCategories: {},
});
export type NarrativeState = UnionOf<typeof NarrativeState>;
