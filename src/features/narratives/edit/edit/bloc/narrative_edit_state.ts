import type { JournalEntryComprehensive, Narrative, NarrativeComprehensiveEdit, Person } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';

/** What the edit page shows beside the value: the records behind its id sets. */
export class NarrativeEditLists extends data('NarrativeEditLists', {
  challengedByNarratives: t<readonly Narrative[]>(),
  challengesOtherNarratives: t<readonly Narrative[]>(),
  people: t<readonly Person[]>(),
  journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
}) {}

export class NarrativeEditState extends data('NarrativeEditState', {
  narrativeId: t<number>(),
  narrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>(),
  load: t<'loading' | 'failure' | 'input'>(),
  lists: t<NarrativeEditLists | undefined>(),
  isSaving: t<boolean>(),
  hasSaveError: t<boolean>(),
}) {}
