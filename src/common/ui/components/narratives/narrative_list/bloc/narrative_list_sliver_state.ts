/*
 * Defines the states of the narrative list: loading leads to display or failure, and a retry leads
 * from failure back to loading. Mode and ticked ids are in all three, so they survive each change.
 */
import type { Narrative, NarrativeCategory, NarrativeCategoryLevels, Person } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { NarrativeListSliverMode } from './narrative_list_sliver_mode.ts';

/**
 * In display, filteredNarratives is derived from allNarratives, the search text and the filter, so
 * a change to one of these must recompute it in the same copy.
 */
export const NarrativeListSliverState = union('NarrativeListSliverState', {
  loading: { mode: t<NarrativeListSliverMode>(), selectedNarrativeIds: t<ReadonlyValueSet<number>>() },
  /** The narratives could not be read; a retry reads them again and keeps the ticks. */
  failure: { mode: t<NarrativeListSliverMode>(), selectedNarrativeIds: t<ReadonlyValueSet<number>>() },
  display: {
    mode: t<NarrativeListSliverMode>(),
    allNarratives: t<readonly Narrative[]>(),
    filteredNarratives: t<readonly Narrative[]>(),
    selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
    narrativeCategoryLevels: t<NarrativeCategoryLevels>(),
    selectedCategory: t<NarrativeCategory | undefined>(),
    people: t<readonly Person[]>(),
    selectedPerson: t<Person | undefined>(),
    showAllCategories: t<boolean>(),
    searchText: t<string | undefined>(),
    lastAutoSelectedNarrativeId: t<number | undefined>(),
  },
});
export type NarrativeListSliverState = UnionOf<typeof NarrativeListSliverState>;
