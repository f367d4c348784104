import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import type { Narrative } from './narrative.ts';

/** A narrative with its use in the journal. */
export class NarrativeAndMetadata extends data('NarrativeAndMetadata', {
  narrative: t<Narrative>(),
  latestJournalEntryDate: t<DateTime | undefined>(),
  numJournalEntriesWithNarrative: t<number>(),
}) {}
