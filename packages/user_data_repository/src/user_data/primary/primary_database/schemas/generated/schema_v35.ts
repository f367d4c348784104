import { schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV34 } from './schema_v34.ts';

/** Version 35: renaming a person rewrites mentions in the analysis of entries too. */
export const schemaV35: SchemaDefinition = schemaAfter(schemaV34, 35, {
  setTriggers: [
    {
      name: 'update_journal_entries_text_after_person_name_change',
      sql: "CREATE TRIGGER IF NOT EXISTS update_journal_entries_text_after_person_name_change AFTER UPDATE ON people WHEN old.name <> new.name BEGIN UPDATE journal_entries SET title = \"REPLACE\"(title, '@' || old.name, '@' || new.name), description = \"REPLACE\"(description, '@' || old.name, '@' || new.name), analysis = \"REPLACE\"(analysis, '@' || old.name, '@' || new.name) WHERE title LIKE '%@' || old.name || '%' OR description LIKE '%@' || old.name || '%' OR analysis LIKE '%@' || old.name || '%';END",
    },
  ],
});
