import {
  Recording,
  type JournalEntryImage,
  type JournalEntry,
  JournalEntryComprehensiveEdit,
  JournalEntryTypeValue,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import type { Observable } from 'rxjs';
import type { DecryptedCopiesRelease } from '../decrypted_copies.ts';
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseFilesAccess } from './primary_database_access.ts';
import type { JournalEntryEditField } from './journal_entry_edit_fields.ts';

/** Journal entries, their images and recordings. */
export function journalOperations(access: PrimaryDatabaseFilesAccess) {
  return {
    ...forwardTo(
      () => access.database.journalDao,
      [
        'createJournalEntry',
        'deleteJournalEntry',
        'deleteUnreferencedMediaFiles',
        'getJournalEntryComprehensiveList',
        'watchJournalEntryComprehensiveList',
        'getSingleJournalEntry',
        'getSingleJournalEntryComprehensive',
        'watchSingleJournalEntryComprehensive',
        'getSingleJournalEntryType',
        'getOldestJournalEntry',
        'getDateRangeForJournalEntries',
      ],
    ),
    getJournalEntries: (withJournalEntryTypeValues?: Iterable<JournalEntryTypeValue>): Promise<JournalEntry[]> =>
      access.database.journalDao.getJournalEntries({ withJournalEntryTypeValues }),
    watchJournalEntries: (
      minimumDateInclusive?: DateTime,
      withJournalEntryTypeValues?: Iterable<JournalEntryTypeValue>,
      textLength?: number,
    ): Observable<JournalEntry[]> =>
      access.database.journalDao.watchJournalEntries({ minimumDateInclusive, withJournalEntryTypeValues, textLength }),

    /**
     * Writes the change from `base`, the value the edit started from, to `edit`, and the fields of
     * the entry's own the person `touched`; see the DAO's `updateJournalEntry`. Decrypted copies are named by file and digest, so a copy of a replaced
     * recording is never played again.
     */
    updateJournalEntry(
      journalEntryId: number,
      edit: JournalEntryComprehensiveEdit,
      base: JournalEntryComprehensiveEdit,
      touched?: ReadonlySet<JournalEntryEditField>,
    ): Promise<void> {
      return access.database.journalDao.updateJournalEntry(journalEntryId, async () => {}, edit, base, touched);
    },

    /** Keeps the decrypted copies while a screen that shows them is open; see `DecryptedCopies`. */
    holdDecryptedCopies: (): DecryptedCopiesRelease => access.decryptedCopies.hold(),

    loadJournalEntryImageIfRequired(
      image: JournalEntryImage,
      journalEntryId: number,
    ): Promise<JournalEntryImage | undefined> {
      void access.database;
      return access.decryptedCopies.load(() =>
        access.imageLoader.loadJournalEntryImageIfRequired(image, journalEntryId),
      );
    },

    /** A recording in a temporary file as it is, a stored one decrypted, or nothing when its file is gone. */
    loadJournalEntryRecordingIfRequired(
      // callers name the entry; the file alone keys the copy
      _journalEntryId: number,
      recording: Recording,
    ): Promise<Recording | undefined> {
      return access.decryptedCopies.load(async () => {
        if (recording.kind === 'temporaryFileLoaded') return recording;
        if (!(await access.fileSystem.exists(recording.encryptedFilePath))) return undefined;
        const filename = recording.encryptedFilePath.slice(recording.encryptedFilePath.lastIndexOf('/') + 1);
        const path = await access.decryptJournalEntryRecordingToTemporaryFilePath(filename, recording.hashSha256);
        if (path === undefined) return undefined;
        return Recording.temporaryFileLoaded({
          recordingTypeValue: recording.recordingTypeValue,
          hashSha256: recording.hashSha256,
          temporaryFilePath: path,
          duration: recording.duration,
        });
      });
    },
  };
}

export type JournalOperations = ReturnType<typeof journalOperations>;
