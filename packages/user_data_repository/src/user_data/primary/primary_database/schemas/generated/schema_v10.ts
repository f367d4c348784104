/*
 * Derives the version 10 schema from version 9 by dropping one table, redefining two and adding
 * one. The replaced tables are written out in full, constraints included, and `q` quotes the names
 * in each constraint text while column names go in plain.
 */
import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';
import { schemaV9 } from './schema_v9.ts';

/**
 * Deleting a narrative or a person takes its `narratives_people` rows along, and deleting a
 * narrative category takes its influences. The link to `emotions` has no delete action, so with
 * foreign keys enforced an emotion still in use cannot be deleted.
 */
export const schemaV10: SchemaDefinition = schemaAfter(schemaV9, 10, {
  dropTables: ['narrative_influences'],
  replaceTables: [
    {
      name: 'narratives',
      columns: [
        c('id', 'integer', q('NOT NULL PRIMARY KEY')),
        c('title', 'text', q('NOT NULL')),
        c('origin', 'text'),
        c('added_manually_at', 'text'),
        c('added_from_predefined_at', 'text'),
      ],
    },
    {
      name: 'narratives_people',
      columns: [
        c('narrative_id', 'integer', q('NOT NULL REFERENCES narratives(id) ON DELETE CASCADE')),
        c('person_id', 'integer', q('NOT NULL REFERENCES people(id) ON DELETE CASCADE')),
      ],
      constraints: [q('PRIMARY KEY(narrative_id, person_id)')],
    },
  ],
  addTables: [
    {
      table: {
        name: 'narrative_category_emotion_influences',
        columns: [
          c('narrative_category_id', 'integer', q('NOT NULL REFERENCES narrative_categories(id) ON DELETE CASCADE')),
          c('emotion_id', 'integer', q('NOT NULL REFERENCES emotions(id)')),
          c('influence_factor', 'real', q('NOT NULL')),
        ],
        constraints: [q('PRIMARY KEY(narrative_category_id, emotion_id)')],
      },
      after: 'journal_entries_narratives',
    },
  ],
});
