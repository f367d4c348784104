import { column as c, schemaAfter } from '../schema_changes.ts';
import type { SchemaDefinition } from '../schema_snapshot.ts';
import { schemaV24 } from './schema_v24.ts';

/** Version 25 keeps recordings in files: the row holds the file name instead of the audio. */
export const schemaV25: SchemaDefinition = schemaAfter(schemaV24, 25, {
  replaceTables: [
    {
      name: 'journal_entries_recordings',
      columns: [
        c('journal_entry_id', 'integer', 'NOT NULL REFERENCES journal_entries(id)ON DELETE CASCADE'),
        c('journal_entry_recording_type_id', 'integer', 'NOT NULL REFERENCES journal_entry_recording_types(id)'),
        c('hash_sha256', 'text', 'NOT NULL'),
        c('duration_milliseconds', 'integer', 'NOT NULL'),
        c('recording_filename', 'text', 'NOT NULL'),
      ],
      constraints: ['PRIMARY KEY(journal_entry_id, journal_entry_recording_type_id)'],
      fixture: [
        {
          journal_entry_id: 1,
          journal_entry_recording_type_id: 1,
          hash_sha256: 'ab12',
          duration_milliseconds: 1500,
          recording_filename: 'recording_0b0c6f4e-3c61-4f2e-9a57-1d2f3e4a5b6c.enc',
        },
      ],
    },
  ],
});
