/*
 * Converts a recording type row into its model, keeping the row's id and translating its code. An
 * unknown code stops the conversion with an error.
 */
import {
  JournalEntryRecordingType,
  UnknownDbJournalEntryRecordingType,
  type JournalEntryRecordingTypeValue,
} from '@qx/models_repository';
import type { DbJournalEntryRecordingType } from '../../primary_database/tables/journal_entry_recording_types.ts';
import { JournalEntryRecordingTypeValueLookup } from './journal_entry_lookups.ts';

export const TransformerDbJournalEntryRecordingType = {
  toJournalEntryRecordingType(row: DbJournalEntryRecordingType): JournalEntryRecordingType {
    return new JournalEntryRecordingType({ id: row.id, value: TransformerDbJournalEntryRecordingType.value(row) });
  },

  /** Fails with `UnknownDbJournalEntryRecordingType` for a code that names no recording type. */
  value(row: DbJournalEntryRecordingType): JournalEntryRecordingTypeValue {
    // The lookup reports an unknown code as undefined; it becomes an error here, with the raw code
    // attached so the offending row can be traced.
    const value = JournalEntryRecordingTypeValueLookup.journalEntryRecordingTypeValueForString(row.type);
    if (value === undefined) throw new UnknownDbJournalEntryRecordingType(row.type);
    return value;
  },
};
