import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '../../../frame/index.ts';

/** The one state of the related-entries step. */
export class JournalAddRelatedJournalEntriesState extends data('JournalAddRelatedJournalEntriesState', {
  ...journalAddStepFrameFields,
  selectedJournalEntryIds: t<ReadonlySet<number>>(),
}) {}
