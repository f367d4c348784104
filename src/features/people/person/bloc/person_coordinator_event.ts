/*
 * Defines what can happen on one person's pages, each event with the data the coordinator needs to
 * build its next state. An edit event carries the whole person or the whole edit, while another
 * person's narrative is reduced to its id.
 */
import type { JournalEntry, Narrative, PersonComprehensive, PersonComprehensiveEdit } from '@qx/models_repository';
import type { ReadonlyValueSet } from '@qx/platform/value';
import { t, union, type UnionOf } from '@qx/platform/value';

export const PersonCoordinatorEvent = union('PersonCoordinatorEvent', {
  editSelected: { selectedPersonComprehensive: t<PersonComprehensive>() },
  journalEntrySelected: { selectedJournalEntry: t<JournalEntry>() },
  narrativeSelected: { selectedNarrative: t<Narrative>() },
  otherPersonNarrativeSelected: { selectedOtherPersonNarrativeId: t<number>() },
  editNarrativesSelected: { selectedPersonComprehensiveEdit: t<PersonComprehensiveEdit>() },
  editNarrativesSaveSelected: { selectedNarrativeIds: t<ReadonlyValueSet<number>>() },
  goBackSelected: {},
});
export type PersonCoordinatorEvent = UnionOf<typeof PersonCoordinatorEvent>;
