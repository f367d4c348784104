/*
 * Defines the events the narrative list bloc handles: data or a failed read from its own
 * subscriptions, and actions from the user. Ticks from outside reuse
 * narrativeCheckedStatusChanged, with wasAutomatic set to tell them apart.
 */
import type { Narrative, NarrativeCategory, NarrativeCategoryLevels, Person } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const NarrativeListSliverEvent = union('NarrativeListSliverEvent', {
  dataRetrieved: {
    narratives: t<readonly Narrative[]>(),
    narrativeCategoryLevels: t<NarrativeCategoryLevels>(),
    people: t<readonly Person[]>(),
  },
  narrativeSelected: { selectedNarrativeId: t<number>() },
  narrativeCheckedStatusChanged: { narrativeId: t<number>(), isSelected: t<boolean>(), wasAutomatic: t<boolean>() },
  showAllCategoriesSelectionChanged: { isSelected: t<boolean>() },
  categorySelectionChanged: { category: t<NarrativeCategory>() },
  personSelectionChanged: { person: t<Person>() },
  searchTextChanged: { searchText: t<string>() },
  dataRetrievalFailed: {},
  retrySelected: {},
});
/**
 * Shares its name with the value above, so one import both builds and types events.
 */
export type NarrativeListSliverEvent = UnionOf<typeof NarrativeListSliverEvent>;
