/*
 * Describes which page is showing for one person, together with the data that page works on. Each
 * variant carries `selectedPersonId`, so the detail can be rebuilt from any of them. During the
 * narrative choice the unsaved edit is carried along, to be merged with the new ids on saving.
 */
import type { JournalEntry, PersonComprehensiveEdit } from '@qx/models_repository';
import type { ReadonlyValueSet } from '@qx/platform/value';
import { t, union, type UnionOf } from '@qx/platform/value';

/** The visible stack: the person's detail at the bottom, at most one page over it. */
export const PersonCoordinatorState = union('PersonCoordinatorState', {
  detail: { selectedPersonId: t<number>() },
  edit: { selectedPersonId: t<number>(), personComprehensiveEdit: t<PersonComprehensiveEdit>() },
  editNarratives: {
    selectedPersonId: t<number>(),
    personComprehensiveEdit: t<PersonComprehensiveEdit>(),
    selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
  },
  journalEntryDetail: { selectedPersonId: t<number>(), selectedJournalEntry: t<JournalEntry>() },
  narrativeDetail: { selectedPersonId: t<number>(), selectedNarrativeId: t<number>() },
  otherPersonNarrativeDetail: { selectedPersonId: t<number>(), selectedOtherPersonNarrativeId: t<number>() },
});
export type PersonCoordinatorState = UnionOf<typeof PersonCoordinatorState>;
