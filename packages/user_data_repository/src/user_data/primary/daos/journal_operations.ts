import {
  Recording,
  type JournalEntryImage,
  type JournalEntry,
  JournalEntryComprehensive,
  JournalEntryComprehensiveEdit,
  JournalEntryType,
  JournalEntryTypeValue,
  RecordsInDateRange,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import type { Observable } from 'rxjs';
import { whereTypeValue, type DateRangeFilter, type JournalEntryListFilter } from './journal_dao.ts';
import type { PrimaryDatabaseFilesAccess } from './primary_database_access.ts';

/** Journal entries, their images and recordings. */
export function journalOperations(access: PrimaryDatabaseFilesAccess) {
  return {
    createJournalEntry: (edit: JournalEntryComprehensiveEdit): Promise<JournalEntryComprehensive | undefined> =>
      access.database.journalDao.insertJournalEntry(edit),
    deleteJournalEntry: (journalEntryId: number): Promise<void> =>
      access.database.journalDao.deleteJournalEntry(journalEntryId),
    getJournalEntries: (withJournalEntryTypeValues?: Iterable<JournalEntryTypeValue>): Promise<JournalEntry[]> =>
      access.database.journalDao.getJournalEntries({ withJournalEntryTypeValues }),
    watchJournalEntries: (
      minimumDateInclusive?: DateTime,
      withJournalEntryTypeValues?: Iterable<JournalEntryTypeValue>,
    ): Observable<JournalEntry[]> =>
      access.database.journalDao.watchJournalEntries({ minimumDateInclusive, withJournalEntryTypeValues }),
    getJournalEntryComprehensiveList: (filter: JournalEntryListFilter = {}): Promise<JournalEntryComprehensive[]> =>
      access.database.journalDao.getJournalEntryComprehensiveList(filter),
    watchJournalEntryComprehensiveList: (
      filter: JournalEntryListFilter = {},
    ): Observable<JournalEntryComprehensive[]> => access.database.journalDao.watchJournalEntryComprehensiveList(filter),
    getSingleJournalEntry: (journalEntryId: number): Promise<JournalEntry | undefined> =>
      access.database.journalDao.getSingleJournalEntry(journalEntryId),
    getSingleJournalEntryComprehensive: (journalEntryId: number): Promise<JournalEntryComprehensive | undefined> =>
      access.database.journalDao.getSingleJournalEntryComprehensive(journalEntryId),
    watchSingleJournalEntryComprehensive: (journalEntryId: number): Observable<JournalEntryComprehensive | undefined> =>
      access.database.journalDao.watchSingleJournalEntryComprehensive(journalEntryId),
    getSingleJournalEntryType: (value: JournalEntryTypeValue): Promise<JournalEntryType | undefined> =>
      access.database.journalDao.getSingleJournalEntryType(value),
    getOldestJournalEntry: (): Promise<JournalEntry | undefined> => access.database.journalDao.getOldestJournalEntry(),
    getDateRangeForJournalEntries: (
      minimumNumberOfDays: number,
      minimumNumberOfRecords: number,
      start: DateTime,
      filter: DateRangeFilter = {},
    ): Promise<RecordsInDateRange | undefined> =>
      access.database.journalDao.getDateRangeForJournalEntriesDescending(
        minimumNumberOfDays,
        minimumNumberOfRecords,
        start,
        filter,
      ),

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
