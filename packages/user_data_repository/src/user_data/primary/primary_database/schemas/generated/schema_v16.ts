/*
 * Derives the version 16 schema from version 15 in two passes: the first drops the two description
 * tables, the second adds them again at a new place with a third one and sets their triggers.
 */
import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { descriptionTableV15 } from './schema_v15.ts';
import { schemaV15 } from './schema_v15.ts';

const descriptionTrigger = (table: string) => ({
  name: `update_${table}_text_after_person_name_change`,
  sql: `CREATE TRIGGER IF NOT EXISTS update_${table}_text_after_person_name_change AFTER UPDATE ON people WHEN old.name <> new.name BEGIN UPDATE ${table} SET description = "REPLACE"(description, '@' || old.name, '@' || new.name) WHERE description LIKE '%@' || old.name || '%';END`,
});

/**
 * An intermediate result, already numbered 16, without the tables that are about to be added
 * again.
 */
const v15 = schemaAfter(schemaV15, 16, {
  dropTables: ['journal_entries_potential_highlights', 'journal_entries_focus_tasks'],
});

/** The three description tables move up behind `journal_entries`, each with its rename trigger. */
export const schemaV16: SchemaDefinition = schemaAfter(v15, 16, {
  addTables: [
    { table: descriptionTableV15('journal_entries_potential_highlights'), after: 'journal_entries' },
    { table: descriptionTableV15('journal_entries_focus_tasks'), after: 'journal_entries_potential_highlights' },
    { table: descriptionTableV15('journal_entries_experienced_highlights'), after: 'journal_entries_focus_tasks' },
  ],
  setTriggers: [
    descriptionTrigger('journal_entries_potential_highlights'),
    descriptionTrigger('journal_entries_focus_tasks'),
    descriptionTrigger('journal_entries_experienced_highlights'),
  ],
});
