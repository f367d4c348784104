import {
  Recording,
  type JournalEntryImage,
  type JournalEntry,
  JournalEntryComprehensiveEdit,
  JournalEntryTypeValue,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import type { Observable } from 'rxjs';
import { whereTypeValue } from './journal_dao.ts';
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseFilesAccess } from './primary_database_access.ts';

/** Journal entries, their images and recordings. */
export function journalOperations(access: PrimaryDatabaseFilesAccess) {
  return {
    ...forwardTo(
      () => access.database.journalDao,
      [
        'createJournalEntry',
        'deleteJournalEntry',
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
    ): Observable<JournalEntry[]> =>
      access.database.journalDao.watchJournalEntries({ minimumDateInclusive, withJournalEntryTypeValues }),

    /** Also removes the entry's decrypted recordings, so the next playback decrypts what is stored now. */
    updateJournalEntry(journalEntryId: number, edit: JournalEntryComprehensiveEdit): Promise<void> {
      return access.database.journalDao.updateJournalEntry(
        journalEntryId,
        async () => {
          for (const type of ['description', 'analysis', 'conflictCounterpartOpinion'] as const) {
            const path = await access.sharedPathProvider.getPathForDecryptedRecording(journalEntryId, type);
            await access.fileSystem.deleteRecursive(path);
          }
        },
        edit,
      );
    },

    loadJournalEntryImageIfRequired(
      image: JournalEntryImage,
      journalEntryId: number,
    ): Promise<JournalEntryImage | undefined> {
      void access.database;
      return access.imageLoader.loadJournalEntryImageIfRequired(image, journalEntryId);
    },

    /** A recording in a temporary file as it is, a stored one decrypted, or nothing when its file is gone. */
    async loadJournalEntryRecordingIfRequired(
      journalEntryId: number,
      recording: Recording,
    ): Promise<Recording | undefined> {
      if (recording.kind === 'temporaryFileLoaded') return recording;
      if (!(await access.fileSystem.exists(recording.encryptedFilePath))) return undefined;
      const types = await access.database.journalDao.getJournalEntryRecordingTypes();
      const type = whereTypeValue(types, recording.recordingTypeValue);
      const path = await access.decryptJournalEntryRecordingToTemporaryFilePath(journalEntryId, type);
      if (path === undefined) return undefined;
      return Recording.temporaryFileLoaded({
        recordingTypeValue: recording.recordingTypeValue,
        hashSha256: recording.hashSha256,
        temporaryFilePath: path,
        duration: recording.duration,
      });
    },
  };
}

export type JournalOperations = ReturnType<typeof journalOperations>;
