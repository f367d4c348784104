import { getTableColumns } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { journalEntries } from '../primary_database/tables/journal_entries.ts';
import { journalEntryEditFields } from './journal_entry_edit_fields.ts';

describe('the fields of an entry', () => {
  // a column no field names is never written by a save that touched its field
  it('name every column of the entry row but its id', () => {
    const { id: _, ...columns } = getTableColumns(journalEntries);
    const named = Object.values(journalEntryEditFields).flatMap((rule) => rule.columns);
    expect(new Set(named)).toEqual(new Set(Object.keys(columns)));
  });
});
