/*
 * Builds schema 20 from the tables of schema 19: each is copied with its constraint texts
 * rewritten, indexed by name, then picked out in a fixed order. Triggers pass through without the
 * rewriting.
 */
import { column as c } from '../schema_changes.ts';
import type { SchemaDefinition, TableDefinition } from '../schema_snapshot.ts';
import { schemaV19 } from './schema_v19.ts';

/**
 * Version 20 stores the texts of version 19 bare: no quotes around names, no blank between a
 * reference and its ON DELETE, a blank after the comma of a 0/1 check, none before the parenthesis of
 * a table constraint.
 */
function bare(text: string): string {
  // For example, REFERENCES "people"("id") ON DELETE CASCADE becomes REFERENCES people(id)ON
  // DELETE CASCADE. The last pattern is anchored, so it touches only texts that begin with the key
  // word.
  return text
    .replaceAll('"', '')
    .replaceAll(') ON DELETE', ')ON DELETE')
    .replaceAll('IN (0,1)', 'IN (0, 1)')
    .replace(/^(PRIMARY KEY|UNIQUE) \(/, '$1(');
}

function bareTable(table: TableDefinition): TableDefinition {
  // Copies the table and its columns, leaving the schema 19 objects unchanged.
  return {
    ...table,
    columns: table.columns.map((column) => ({ ...column, constraint: bare(column.constraint) })),
    constraints: (table.constraints ?? []).map(bare),
  };
}

/**
 * This list also decides membership: a schema 19 table not named here is left out of schema 20.
 */
const order = [
  'journal_entry_types',
  'moods',
  'activations',
  'journal_entries',
  'journal_entries_potential_highlights',
  'journal_entries_experienced_highlights',
  'journal_entries_focus_tasks',
  'journal_entries_description_recordings',
  'relation_types',
  'people',
  'journal_entries_people',
  'emotions',
  'emotions_special_relations',
  'journal_entries_emotions',
  'narrative_categories',
  'narratives',
  'narrative_category_tags',
  'narratives_people',
  'journal_entries_narratives',
  'narrative_category_emotion_influences',
  'narrative_affirmation_history',
  'narrative_reminder_history',
  'needs',
  'subneeds',
  'need_fulfilments',
  'journal_entries_subneeds',
  'courses_progress_details',
  'journey_activities_progress_details',
  'app_purposes',
  'variables',
];

const descriptionRecordings: TableDefinition = {
  name: 'journal_entries_description_recordings',
  columns: [
    c('journal_entry_id', 'integer', 'NOT NULL PRIMARY KEY REFERENCES journal_entries(id)ON DELETE CASCADE'),
    c('hash_sha256', 'text', 'NOT NULL'),
    c('recording_audio', 'blob', 'NOT NULL'),
  ],
  fixture: [{ journal_entry_id: 1, hash_sha256: 'a1b2', recording_audio: new Uint8Array([1, 2, 3]) }],
};

const tables = new Map([...schemaV19.tables.map((t) => [t.name, bareTable(t)] as const)]);
// Set after the copies, so this definition wins over one of the same name; its texts are already
// bare.
tables.set(descriptionRecordings.name, descriptionRecordings);

/**
 * The `!` only quiets the type checker; a name missing from the map would put undefined among the
 * tables.
 */
export const schemaV20: SchemaDefinition = {
  version: 20,
  tables: order.map((name) => tables.get(name)!),
  triggers: schemaV19.triggers ?? [],
};
