/*
 * Derives the version 17 schema from version 16 by replacing the columns of `journal_entries`. The
 * list is exported apart from the schema.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { ColumnDefinition, SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV16 } from './schema_v16.ts';

/**
 * `occurred_at` is required even when the approximate age or date columns are filled. Mood and
 * activation may be null, but a value given must exist in its table when foreign keys are
 * enforced.
 */
export const journalEntriesColumnsV17: readonly ColumnDefinition[] = [
  c('id', 'integer', q('NOT NULL PRIMARY KEY')),
  c('journal_entry_type_id', 'integer', q('NOT NULL REFERENCES journal_entry_types(id)')),
  c('occurred_at', 'text', q('NOT NULL')),
  c('occurred_at_approx_age_from', 'integer'),
  c('occurred_at_approx_age_to', 'integer'),
  c('occurred_at_approx_date_from', 'text'),
  c('occurred_at_approx_date_to', 'text'),
  c('title', 'text'),
  c('description', 'text'),
  c('mood_id', 'integer', q('REFERENCES moods(id)')),
  c('activation_id', 'integer', q('REFERENCES activations(id)')),
];

export const schemaV17: SchemaDefinition = schemaAfter(schemaV16, 17, {
  replaceTables: [{ name: 'journal_entries', columns: journalEntriesColumnsV17 }],
});
