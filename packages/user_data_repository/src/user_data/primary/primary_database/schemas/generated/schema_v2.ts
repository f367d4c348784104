/*
 * Describes the full table set of schema 2 as plain data, written out in full rather than derived
 * from an earlier schema. Small helpers build the shapes that recur: an id column, lookup tables,
 * and references that delete along with their parent. Constraint texts go through q before they
 * reach a column or table. Later schemas start from the exported object, schema 3 directly, so an
 * edit here can carry forward into them.
 */
import { column as c } from '../schema_changes.ts';
import type { SchemaDefinition, TableDefinition } from '../schema_snapshot.ts';
import { q } from './quoted_identifiers.ts';

/**
 * One column object shared by the tables that list it, so changing it in place would alter them
 * all; copy it first, as bareTable does for version 20. Tables keyed by a pair of references leave
 * it out and declare the key as a table constraint.
 */
const id = c('id', 'integer', q('NOT NULL PRIMARY KEY'));
/**
 * Builds a lookup table of an id and one unique text column whose name the caller picks:
 * codeTable('needs', 'code') gives needs(id, code). The UNIQUE lets a row be found by its text as
 * well as by its id.
 */
const codeTable = (name: string, codeColumn: string): TableDefinition => ({
  name,
  columns: [id, c(codeColumn, 'text', q('NOT NULL UNIQUE'))],
});
/**
 * Like codeTable, plus a required integer value beside the unique text. leveledTable('moods',
 * 'type') gives moods(id, type, value). The table narrative_influences is spelled out instead,
 * because its value may be NULL and its primary key is a table constraint.
 */
const leveledTable = (name: string, levelColumn: string): TableDefinition => ({
  name,
  columns: [id, c(levelColumn, 'text', q('NOT NULL UNIQUE')), c('value', 'integer', q('NOT NULL'))],
});
/**
 * For a required reference whose row should go when its parent goes: cascade('people') passes NOT
 * NULL REFERENCES people(id) ON DELETE CASCADE to q. References to lookup rows, such as subneeds
 * or need_fulfilments, are written without it, so deleting a lookup row does not take journal data
 * along. SQLite applies either rule only while foreign key enforcement is on.
 */
const cascade = (table: string) => q(`NOT NULL REFERENCES ${table}(id) ON DELETE CASCADE`);

export const personRenameTriggerV2 = {
  name: 'update_journal_entries_text_after_person_name_change',
  sql: `CREATE TRIGGER IF NOT EXISTS update_journal_entries_text_after_person_name_change AFTER UPDATE ON people WHEN old.name <> new.name BEGIN UPDATE journal_entries SET title = "REPLACE"(title, '@' || old.name, '@' || new.name), description = "REPLACE"(description, '@' || old.name, '@' || new.name) WHERE title LIKE '%@' || old.name || '%' OR description LIKE '%@' || old.name || '%';END`,
};

/** The oldest schema with a snapshot: 26 tables and the person-rename trigger. */
export const schemaV2: SchemaDefinition = {
  version: 2,
  tables: [
    { name: 'relation_types', columns: [id, c('relation', 'text', q('NOT NULL UNIQUE'))] },
    {
      name: 'people',
      columns: [
        id,
        c('name', 'text', q('NOT NULL UNIQUE')),
        c('relation_type_id', 'integer', q('REFERENCES relation_types(id)')),
      ],
    },
    codeTable('journal_entry_types', 'type'),
    leveledTable('moods', 'type'),
    leveledTable('activations', 'level'),
    {
      name: 'journal_entries',
      columns: [
        id,
        c('journal_entry_type_id', 'integer', q('NOT NULL REFERENCES journal_entry_types(id)')),
        c('occurred_at', 'text', q('NOT NULL')),
        c('title', 'text'),
        c('description', 'text'),
        c('mood_id', 'integer', q('REFERENCES moods(id)')),
        c('activation_id', 'integer', q('REFERENCES activations(id)')),
      ],
    },
    codeTable('defense_mechanisms', 'type'),
    {
      name: 'narrative_categories',
      columns: [id, c('code', 'text', q('NOT NULL UNIQUE')), c('parent_category_id', 'integer')],
    },
    leveledTable('need_fulfilments', 'level'),
    {
      name: 'narrative_influences',
      columns: [c('id', 'integer', q('NOT NULL')), c('level', 'text', q('NOT NULL UNIQUE')), c('value', 'integer')],
      constraints: [q('PRIMARY KEY(id)')],
    },
    codeTable('lesson_progress_statuses', 'status'),
    {
      name: 'journal_entries_people',
      columns: [
        c('journal_entry_id', 'integer', cascade('journal_entries')),
        c('person_id', 'integer', cascade('people')),
      ],
      constraints: [q('PRIMARY KEY (journal_entry_id, person_id)')],
    },
    {
      name: 'emotions',
      columns: [
        id,
        c('code', 'text', q('NOT NULL UNIQUE')),
        c('parent_id', 'integer'),
        c('sibling_order', 'integer', q('NOT NULL')),
      ],
    },
    {
      name: 'emotions_special_relations',
      columns: [
        id,
        c('primary_emotion_id', 'integer', cascade('emotions')),
        c('related_emotion_id', 'integer', cascade('emotions')),
      ],
      constraints: [q('UNIQUE (primary_emotion_id, related_emotion_id)')],
    },
    {
      name: 'journal_entries_emotions',
      columns: [
        c('journal_entry_id', 'integer', cascade('journal_entries')),
        c('emotion_id', 'integer', q('NOT NULL REFERENCES emotions(id)')),
      ],
      constraints: [q('PRIMARY KEY (journal_entry_id, emotion_id)')],
    },
    { name: 'narratives', columns: [id, c('title', 'text', q('NOT NULL')), c('origin', 'text')] },
    {
      name: 'narrative_category_tags',
      columns: [
        c('narrative_id', 'integer', cascade('narratives')),
        c('narrative_category_id', 'integer', cascade('narrative_categories')),
      ],
      constraints: [q('PRIMARY KEY(narrative_id, narrative_category_id)')],
    },
    {
      name: 'narratives_people',
      columns: [
        c('narrative_id', 'integer', cascade('narratives')),
        c('person_id', 'integer', cascade('people')),
        c('person_influenced_origin', 'integer', q('NOT NULL CHECK (person_influenced_origin IN (0,1))')),
      ],
      constraints: [q('PRIMARY KEY(narrative_id, person_id)')],
    },
    {
      name: 'narratives_emotions',
      columns: [
        c('narrative_id', 'integer', cascade('narratives')),
        c('emotion_id', 'integer', q('NOT NULL REFERENCES emotions(id)')),
      ],
      constraints: [q('PRIMARY KEY(narrative_id, emotion_id)')],
    },
    {
      name: 'journal_entries_narratives',
      columns: [
        c('journal_entry_id', 'integer', cascade('journal_entries')),
        c('narrative_id', 'integer', cascade('narratives')),
      ],
      constraints: [q('PRIMARY KEY(journal_entry_id, narrative_id)')],
    },
    codeTable('needs', 'code'),
    {
      name: 'subneeds',
      columns: [
        id,
        c('need_id', 'integer', q('NOT NULL REFERENCES needs(id)')),
        c('code', 'text', q('NOT NULL UNIQUE')),
      ],
    },
    {
      name: 'journal_entries_subneeds',
      columns: [
        c('journal_entry_id', 'integer', cascade('journal_entries')),
        c('subneed_id', 'integer', q('NOT NULL REFERENCES subneeds(id)')),
        c('need_fulfilment_id', 'integer', q('NOT NULL REFERENCES need_fulfilments(id)')),
      ],
      constraints: [q('PRIMARY KEY (journal_entry_id, subneed_id)')],
    },
    {
      name: 'journal_entries_defense_mechanisms',
      columns: [
        c('journal_entry_id', 'integer', cascade('journal_entries')),
        c('defense_mechanism_id', 'integer', q('NOT NULL REFERENCES defense_mechanisms(id)')),
      ],
      constraints: [q('PRIMARY KEY (journal_entry_id, defense_mechanism_id)')],
    },
    {
      name: 'defense_mechanisms_narratives',
      columns: [
        c('defense_mechanism_id', 'integer', q('NOT NULL REFERENCES defense_mechanisms(id)')),
        c('narrative_id', 'integer', cascade('narratives')),
      ],
      constraints: [q('PRIMARY KEY (defense_mechanism_id, narrative_id)')],
    },
    {
      name: 'lessons_progress_details',
      columns: [
        c('progress_status_id', 'integer', q('NOT NULL REFERENCES lesson_progress_statuses(id)')),
        c('lesson_id', 'text', q('NOT NULL')),
        c('course_id', 'text', q('NOT NULL')),
      ],
      constraints: [q('PRIMARY KEY (lesson_id, course_id)')],
    },
  ],
  triggers: [personRenameTriggerV2],
};
