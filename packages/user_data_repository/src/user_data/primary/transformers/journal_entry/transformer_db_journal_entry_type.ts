/*
 * Converts an entry type row into its model, with the row's id and the value its code stands for.
 */
import { JournalEntryType, UnknownDbJournalEntryTypeValue, type JournalEntryTypeValue } from '@qx/models_repository';
import type { DbJournalEntryType } from '../../primary_database/tables/journal_entry_types.ts';
import { JournalEntryTypeValueLookup } from './journal_entry_lookups.ts';

export const TransformerDbJournalEntryType = {
  toJournalEntryType(row: DbJournalEntryType): JournalEntryType {
    return new JournalEntryType({ id: row.id, value: TransformerDbJournalEntryType.value(row) });
  },

  /** Fails with `UnknownDbJournalEntryTypeValue` for a code that names no entry type. */
  value(row: DbJournalEntryType): JournalEntryTypeValue {
    // Undefined from the lookup is turned into an error below, so callers never receive an entry
    // type without a value.
    const value = JournalEntryTypeValueLookup.journalEntryTypeValueForString(row.type);
    if (value === undefined) throw new UnknownDbJournalEntryTypeValue(row.type);
    return value;
  },
};
