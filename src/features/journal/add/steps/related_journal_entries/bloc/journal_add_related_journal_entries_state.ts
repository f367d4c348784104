import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

/** The one state of the related-entries step. */
export class JournalAddRelatedJournalEntriesState extends data('JournalAddRelatedJournalEntriesState', {
  ...journalAddStepFrameFields,
  selectedJournalEntryIds: t<ReadonlySet<number>>(),
}) {}
