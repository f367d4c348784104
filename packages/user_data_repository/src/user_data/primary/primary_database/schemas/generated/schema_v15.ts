/*
 * Derives the version 15 schema from version 14 by adding two tables of descriptions that belong
 * to journal entries. Both come from one builder, which version 16 uses again.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition, TableDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV14 } from './schema_v14.ts';

/**
 * An entry may have many descriptions, as `journal_entry_id` is not unique, and they are deleted
 * with it. Changing this shape changes versions 15 and 16 alike.
 */
export const descriptionTableV15 = (name: string): TableDefinition => ({
  name,
  columns: [
    c('id', 'integer', q('NOT NULL PRIMARY KEY')),
    c('journal_entry_id', 'integer', q('NOT NULL REFERENCES journal_entries(id) ON DELETE CASCADE')),
    c('description', 'text', q('NOT NULL')),
  ],
});

/** Also the boolean columns of categories and narratives are read as truth values from here on. */
export const schemaV15: SchemaDefinition = schemaAfter(schemaV14, 15, {
  addTables: [
    { table: descriptionTableV15('journal_entries_potential_highlights'), after: 'app_purposes' },
    { table: descriptionTableV15('journal_entries_focus_tasks'), after: 'journal_entries_potential_highlights' },
  ],
});
