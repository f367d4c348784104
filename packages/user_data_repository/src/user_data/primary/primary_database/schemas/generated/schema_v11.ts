/*
 * Derives the version 11 schema from version 10: narratives gain two required flags, and two
 * history tables of one shared shape are added behind the emotion influences.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition, TableDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV10 } from './schema_v10.ts';

/**
 * `at` names the one column that differs between the history tables; it may be null. The rows go
 * when their narrative is deleted.
 */
const history = (name: string, at: string): TableDefinition => ({
  name,
  columns: [
    c('id', 'integer', q('NOT NULL PRIMARY KEY')),
    c('narrative_id', 'integer', q('NOT NULL REFERENCES narratives(id) ON DELETE CASCADE')),
    c(at, 'text'),
  ],
});

/**
 * The second history table is placed after the first, which this same step adds, so the two
 * entries depend on their order.
 */
export const schemaV11: SchemaDefinition = schemaAfter(schemaV10, 11, {
  replaceTables: [
    {
      name: 'narratives',
      columns: [
        c('id', 'integer', q('NOT NULL PRIMARY KEY')),
        c('title', 'text', q('NOT NULL')),
        c('origin', 'text'),
        c('added_manually_at', 'text'),
        c('added_from_predefined_at', 'text'),
        c('is_affirm_enabled', 'integer', q('NOT NULL CHECK (is_affirm_enabled IN (0,1))')),
        c('is_remind_enabled', 'integer', q('NOT NULL CHECK (is_remind_enabled IN (0,1))')),
      ],
    },
  ],
  addTables: [
    { table: history('narrative_affirmation_history', 'affirmed_at'), after: 'narrative_category_emotion_influences' },
    { table: history('narrative_reminder_history', 'reminded_at'), after: 'narrative_affirmation_history' },
  ],
});
