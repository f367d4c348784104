import type { JournalEntryComprehensive, Narrative, NarrativeComprehensiveEdit, Person } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import type { FormSubmissionFailure } from '#common/ui/flow/form_submission_status.ts';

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
  /** Why the last save failed; none while no failure is shown. */
  saveFailure: t<FormSubmissionFailure | undefined>(),
}) {
  get hasSaveError(): boolean {
    return this.saveFailure !== undefined;
  }
}
