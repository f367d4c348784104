import type { BatchStatement } from '@qx/platform/sqlite';
import { entryRowInsert, type EntryId } from './journal_entry_links.ts';
import type { JournalEntryImage, JournalEntryRecordingType, Recording } from '@qx/models_repository';
import type { PreparedMediaFile, PrimaryDatabase } from '../primary_database/primary_database.ts';
import { DbJournalEntryImageCompanion } from '../primary_database/tables/journal_entries_images.ts';
import { DbJournalEntryRecordingCompanion } from '../primary_database/tables/journal_entries_recordings.ts';

/** An id for value sets made before their entry row exists; replaced before anything is written. */
const pendingEntryId = 0;

/** What a new or edited entry brings in temporary files. */
export interface NewJournalEntryMedia {
  readonly image?: JournalEntryImage | undefined;
  readonly recordings: readonly { type: JournalEntryRecordingType; recording: Recording | undefined }[];
}

/** Encrypted files written ahead of or alongside a transaction, with the value sets of their rows. */
export class JournalEntryMediaPlan {
  constructor(
    private readonly files: JournalEntryMediaFiles,
    readonly image: DbJournalEntryImageCompanion | undefined,
    /** By recording type id. */
    readonly recordings: ReadonlyMap<number, DbJournalEntryRecordingCompanion>,
    private readonly writes: Promise<void> = Promise.resolve(),
  ) {}

  /** Settles once every file is written; rejects with the first failure once all writes have ended. */
  whenWritten(): Promise<void> {
    return this.writes;
  }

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

  /** Removes the files again, once their writes have ended: the transaction that would have named them failed. */
  async discard(): Promise<void> {
    await this.writes.catch(() => undefined);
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
  readonly #gate = new MediaWriteGate();

  constructor(private readonly db: PrimaryDatabase) {}

  /** A save: from its first file written until its transaction and clean-up have ended. */
  whileSaving<T>(save: () => Promise<T>): Promise<T> {
    return this.#gate.shared(save);
  }

  /** A sweep of the folders: starts once no save writes files, and no save starts until it has ended. */
  whileNoSaveWrites(sweep: () => Promise<void>): Promise<void> {
    return this.#gate.exclusive(sweep);
  }

  /**
   * Encrypts every image or recording that lives in a temporary file. One whose temporary file is
   * gone is left out; a missing account key or a failed write fails the whole call after removing
   * what was written.
   */
  async saveNew(media: NewJournalEntryMedia): Promise<JournalEntryMediaPlan> {
    const plan = await this.startSavingNew(media);
    try {
      await plan.whenWritten();
    } catch (error) {
      await plan.discard();
      throw error;
    }
    return plan;
  }

  /**
   * As `saveNew`, but settles as soon as the files are named (the account key read first), while
   * they are still being written: a transaction may go on meanwhile, and commits only after
   * `whenWritten`. Nothing of the database is read once this settles.
   */
  async startSavingNew(media: NewJournalEntryMedia): Promise<JournalEntryMediaPlan> {
    const image = media.image?.kind === 'temporaryFileLoaded' ? media.image : undefined;
    const recordings = media.recordings.filter(({ recording }) => recording?.kind === 'temporaryFileLoaded');
    if (image === undefined && recordings.length === 0) return new JournalEntryMediaPlan(this, undefined, new Map());
    const key = await this.db.readJournalMediaKey();
    const preparedImage =
      image === undefined ? undefined : await this.db.prepareJournalEntryImageFile(key, image, pendingEntryId);
    const preparedRecordings = new Map<number, PreparedMediaFile<DbJournalEntryRecordingCompanion>>();
    for (const { type, recording } of recordings) {
      const prepared = await this.db.prepareJournalEntryRecordingFile(key, pendingEntryId, type.id, recording!);
      if (prepared !== undefined) preparedRecordings.set(type.id, prepared);
    }
    const files = [...(preparedImage === undefined ? [] : [preparedImage]), ...preparedRecordings.values()];
    const writes = Promise.allSettled(files.map((file) => file.write())).then((results) => {
      for (const result of results) if (result.status === 'rejected') throw result.reason;
    });
    // awaited by whoever uses the plan; a failure not awaited yet is no unhandled rejection
    writes.catch(() => undefined);
    return new JournalEntryMediaPlan(
      this,
      preparedImage?.companion,
      new Map([...preparedRecordings].map(([typeId, file]) => [typeId, file.companion] as const)),
      writes,
    );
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

/**
 * Saves share the media folders; a sweep has them alone. A file a save has written but not yet
 * named in a committed row looks unreferenced, so a sweep must not see the folders mid-save.
 */
class MediaWriteGate {
  #saves = 0;
  readonly #idle: (() => void)[] = [];
  #sweep: Promise<void> | undefined;

  async shared<T>(save: () => Promise<T>): Promise<T> {
    while (this.#sweep !== undefined) await this.#sweep;
    this.#saves += 1;
    try {
      return await save();
    } finally {
      this.#saves -= 1;
      if (this.#saves === 0) for (const resolve of this.#idle.splice(0)) resolve();
    }
  }

  async exclusive(sweep: () => Promise<void>): Promise<void> {
    while (this.#sweep !== undefined) await this.#sweep;
    // set before the first wait, so that a save asking from now on waits for the sweep
    const run = (async () => {
      while (this.#saves > 0) await new Promise<void>((resolve) => this.#idle.push(resolve));
      await sweep();
    })();
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.#sweep = settled;
    try {
      await run;
    } finally {
      if (this.#sweep === settled) this.#sweep = undefined;
    }
  }
}
