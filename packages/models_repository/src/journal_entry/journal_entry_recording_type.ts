import { data, t } from '@qx/platform/value';
import type { JournalEntryRecordingTypeValue } from './journal_entry_recording_type_value.ts';

/** A row of the seeded table of recording types. */
export class JournalEntryRecordingType extends data('JournalEntryRecordingType', {
  id: t<number>(),
  value: t<JournalEntryRecordingTypeValue>(),
}) {}
