import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

/** Writes a recording to a new encrypted file and returns the file's name. */
export interface RecordingFileWriter {
  generateKey(): string;
  write(audio: Uint8Array, key: string): Promise<string>;
}

export class RecordingFilesUnavailableError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

/** Moves the recordings out of the database into encrypted files; the rows keep the file names. */
export class MigrationFrom24To25 implements SchemaMigrationProtocol {
  constructor(private readonly files?: RecordingFileWriter) {}

  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    const v25 = schemaSnapshot(25);
    const stored = await db.values("SELECT textValue FROM variables WHERE name = 'account_symmetric_key';");
    const audio = await db.select(
      'SELECT journal_entry_id, journal_entry_recording_type_id, recording_audio FROM journal_entries_recordings;',
    );
    // without a place for the files the audio would be lost: refuse instead
    if (audio.length > 0 && this.files === undefined) {
      throw new RecordingFilesUnavailableError('Recordings cannot be moved to files here');
    }
    let key = stored.length > 0 ? String(stored[0]![0]) : undefined;
    if (key === undefined && this.files !== undefined) {
      key = this.files.generateKey();
      await db.run("INSERT INTO variables (name, textValue) VALUES ('account_symmetric_key', ?);", [key]);
    }
    const names: string[] = [];
    for (const row of audio) names.push(await this.files!.write(row['recording_audio'] as Uint8Array, key!));
    await migrator.rebuildTable(v25.table('journal_entries_recordings'), {
      newColumns: ['recording_filename'],
      transformers: { recording_filename: "''" },
    });
    for (const [i, row] of audio.entries()) {
      await db.run(
        'UPDATE journal_entries_recordings SET recording_filename = ? WHERE journal_entry_id = ? AND journal_entry_recording_type_id = ?;',
        [names[i]!, row['journal_entry_id']!, row['journal_entry_recording_type_id']!],
      );
    }
    await v25.close();
  }
}
