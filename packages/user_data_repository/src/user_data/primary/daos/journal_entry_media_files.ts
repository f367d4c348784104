import type { BatchStatement } from '@qx/platform/sqlite';
import { entryRowInsert, type EntryId } from './journal_entry_links.ts';
import type { JournalEntryImage, JournalEntryRecordingType, Recording } from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { DbJournalEntryImageCompanion } from '../primary_database/tables/journal_entries_images.ts';
import { DbJournalEntryRecordingCompanion } from '../primary_database/tables/journal_entries_recordings.ts';

/** An id for value sets made before their entry row exists; replaced before anything is written. */
const pendingEntryId = 0;

/** Encrypted files written ahead of a transaction, with the value sets of their rows. */
export class JournalEntryMediaPlan {
  constructor(
    private readonly files: JournalEntryMediaFiles,
    readonly image: DbJournalEntryImageCompanion | undefined,
    /** By recording type id. */
    readonly recordings: ReadonlyMap<number, DbJournalEntryRecordingCompanion>,
  ) {}

  imageFor(journalEntryId: number): DbJournalEntryImageCompanion | undefined {
    return this.image && new DbJournalEntryImageCompanion({ ...this.image.values(), journalEntryId });
  }

  recordingFor(recordingTypeId: number, journalEntryId: number): DbJournalEntryRecordingCompanion | undefined {
    const recording = this.recordings.get(recordingTypeId);
    return recording && new DbJournalEntryRecordingCompanion({ ...recording.values(), journalEntryId });
  }

  /** Plain inserts of the rows, image first. */
  insertStatements(journalEntryId: EntryId): BatchStatement[] {
    const statements: BatchStatement[] = [];
    if (this.image !== undefined) {
      statements.push(entryRowInsert('journal_entries_images', journalEntryId, (id) => this.imageFor(id)!));
    }
    for (const typeId of this.recordings.keys()) {
      statements.push(
        entryRowInsert('journal_entries_recordings', journalEntryId, (id) => this.recordingFor(typeId, id)!),
      );
    }
    return statements;
  }

  /** Removes the files that no row is to name: those of the image unless `used.image`, and of the recording types not in `used`. */
  async discardUnused(used: {
    readonly image: boolean;
    readonly recordingTypeIds: ReadonlySet<number>;
  }): Promise<void> {
    if (this.image !== undefined && !used.image) await this.files.deleteImageFile(this.image.imageFilename!);
    for (const [typeId, recording] of this.recordings) {
      if (!used.recordingTypeIds.has(typeId)) await this.files.deleteRecordingFile(recording.recordingFilename!);
    }
  }

  /** Removes the files again: the transaction that would have named them failed. */
  async discard(): Promise<void> {
    if (this.image !== undefined) await this.files.deleteImageFile(this.image.imageFilename!);
    for (const recording of this.recordings.values()) {
      await this.files.deleteRecordingFile(recording.recordingFilename!);
    }
  }
}

/**
 * The encrypted image and recording files of journal entries. Files are written before the
 * transaction that names them, and removed only once no committed row names them any more, so a
 * failed save leaves the stored files in place and no file behind.
 */
export class JournalEntryMediaFiles {
  constructor(private readonly db: PrimaryDatabase) {}

  /**
   * Encrypts every image or recording that lives in a temporary file. One that cannot be saved is
   * left out; a missing account key fails the whole call after removing what was written.
   */
  async saveNew(media: {
    image?: JournalEntryImage | undefined;
    recordings: readonly { type: JournalEntryRecordingType; recording: Recording | undefined }[];
  }): Promise<JournalEntryMediaPlan> {
    let image: DbJournalEntryImageCompanion | undefined;
    const recordings = new Map<number, DbJournalEntryRecordingCompanion>();
    try {
      if (media.image?.kind === 'temporaryFileLoaded') {
        image = await this.db.getDbJournalEntryImageCompanionAndSaveToFile(media.image, pendingEntryId);
      }
      for (const { type, recording } of media.recordings) {
        if (recording?.kind !== 'temporaryFileLoaded') continue;
        const saved = await this.db.getDbJournalEntryRecordingCompanionAndSaveToFile(
          pendingEntryId,
          type.id,
          recording,
        );
        if (saved !== undefined) recordings.set(type.id, saved);
      }
    } catch (error) {
      await new JournalEntryMediaPlan(this, image, recordings).discard();
      throw error;
    }
    return new JournalEntryMediaPlan(this, image, recordings);
  }

  /** A file that cannot be removed is logged and left for the clean-up of unreferenced files. */
  async deleteImageFile(filename: string): Promise<void> {
    try {
      await this.db.deleteJournalEntryEncryptedImageFile(filename);
    } catch (error) {
      this.db.logFailure('Deleting an image file failed', error);
    }
  }

  async deleteRecordingFile(filename: string): Promise<void> {
    try {
      await this.db.deleteJournalEntryRecordingFile(filename);
    } catch (error) {
      this.db.logFailure('Deleting a recording file failed', error);
    }
  }
}
