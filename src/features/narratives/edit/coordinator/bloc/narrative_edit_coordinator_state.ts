import type { NarrativeComprehensiveEdit } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

export type NarrativeEditRelatedNarrativesRelation = 'challengedBy' | 'challengesOthers';

/**
 * The edit page, and the editor above it if any. `revision` counts the changes an editor saved
 * into the value: the edit page is named by it, so a new value is a new page.
 */
export const NarrativeEditCoordinatorState = union('NarrativeEditCoordinatorState', {
  edit: {
    selectedNarrativeId: t<number>(),
    narrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>(),
    revision: t<number>(),
  },
  editCategories: {
    selectedNarrativeId: t<number>(),
    narrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>(),
    revision: t<number>(),
  },
  editJournalEntries: {
    selectedNarrativeId: t<number>(),
    narrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>(),
    revision: t<number>(),
    selectedJournalEntryIds: t<ReadonlyValueSet<number>>(),
  },
  editRelatedNarratives: {
    selectedNarrativeId: t<number>(),
    narrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>(),
    revision: t<number>(),
    relation: t<NarrativeEditRelatedNarrativesRelation>(),
    selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
  },
});
export type NarrativeEditCoordinatorState = UnionOf<typeof NarrativeEditCoordinatorState>;
