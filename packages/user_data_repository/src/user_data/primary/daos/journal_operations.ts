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
import type { DecryptedCopiesRelease } from '../decrypted_copies.ts';
import type { DateRangeFilter, JournalEntryListFilter } from './journal_dao.ts';
import type { PrimaryDatabaseFilesAccess } from './primary_database_access.ts';

/** Journal entries, their images and recordings. */
export function journalOperations(access: PrimaryDatabaseFilesAccess) {
  return {
    createJournalEntry: (edit: JournalEntryComprehensiveEdit): Promise<JournalEntryComprehensive | undefined> =>
      access.database.journalDao.insertJournalEntry(edit),
    deleteJournalEntry: (journalEntryId: number): Promise<void> =>
      access.database.journalDao.deleteJournalEntry(journalEntryId),
    deleteUnreferencedMediaFiles: (): Promise<void> => access.database.journalDao.deleteUnreferencedMediaFiles(),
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

    /** Decrypted copies are named by file and digest, so a copy of a replaced recording is never played again. */
    updateJournalEntry(journalEntryId: number, edit: JournalEntryComprehensiveEdit): Promise<void> {
      return access.database.journalDao.updateJournalEntry(journalEntryId, async () => {}, edit);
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
