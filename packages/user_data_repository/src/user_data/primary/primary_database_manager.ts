import { combineLatest, map, type Observable } from 'rxjs';
import { SystemClock, type Clock, type DateTime, type Duration } from '@qx/platform/date_time';
import { joinPath, type FileSystem } from '@qx/platform/files';
import {
  Recording,
  SleepSchedule,
  type JournalEntry,
  type JournalEntryComprehensive,
  type JournalEntryComprehensiveEdit,
  type JournalEntryImage,
  type JournalEntryRecordingType,
  type JournalEntryType,
  type JournalEntryTypeValue,
  type RecordsInDateRange,
  type Activation,
  type Chronotype,
  type JournalAddSymptomConfiguration,
  type Mood,
  type SimpleTime,
} from '@qx/models_repository';
import { UserDataFilesUtil } from '../user_data_files_util.ts';
import { UserDataException } from '../user_data_exception.ts';
import type { SecureLocalFileDecryptor, SecureLocalFileRepository, SharedPathProvider } from '../user_data_services.ts';
import { whereTypeValue, type DateRangeFilter, type JournalEntryListFilter } from './daos/journal_dao.ts';
import { ImageLoader } from './image_loader.ts';
import { PrimaryDatabase, type PrimaryDatabaseOptions } from './primary_database/primary_database.ts';
import { PrimaryDatabaseForwarders } from './primary_database_forwarders.ts';

export interface PrimaryDatabaseManagerOptions {
  readonly secureLocalFileRepository: SecureLocalFileRepository & SecureLocalFileDecryptor;
  readonly sharedPathProvider: SharedPathProvider;
  /** Made over `sharedPathProvider` when not given. */
  readonly userDataFilesUtil?: UserDataFilesUtil;
  /** The app's files: the database file, the media files and the decrypted copies. */
  readonly fileSystem: FileSystem;
  /** The path the SQLite layer opens for a path of `fileSystem` (on Node the real file); the same path by default. */
  readonly sqlitePathOf?: (path: string) => string;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
  /** Passed to every database built; for tests (seed files, fixed keys). */
  readonly databaseOptions?: Partial<Omit<PrimaryDatabaseOptions, 'key' | 'path' | 'media'>>;
}

export const primaryDatabaseFileName = 'app.db';

/**
 * Owns the connection to the primary database and forwards every stored operation to the DAO that
 * carries it out. Holds no database until `initialize`, and none again after `close`.
 */
export class PrimaryDatabaseManager extends PrimaryDatabaseForwarders {
  readonly userDataFilesUtil: UserDataFilesUtil;
  readonly imageLoader: ImageLoader;
  private readonly clock: Clock;
  private readonly logDebug: (line: string) => void;
  private readonly sqlitePathOf: (path: string) => string;
  private held: PrimaryDatabase | undefined;

  constructor(private readonly options: PrimaryDatabaseManagerOptions) {
    super();
    this.userDataFilesUtil = options.userDataFilesUtil ?? new UserDataFilesUtil(options.sharedPathProvider);
    this.clock = options.clock ?? new SystemClock();
    this.sqlitePathOf = options.sqlitePathOf ?? ((path) => path);
    this.logDebug = options.logDebug ?? (() => {});
    this.imageLoader = new ImageLoader(
      {
        decryptJournalEntryImageToTemporaryFilePath: (imageId, entryId) =>
          this.decryptJournalEntryImageToTemporaryFilePath(imageId, entryId),
        exists: (path) => options.fileSystem.exists(path),
        logDebug: (line) => this.logDebug(line),
      },
      options.sharedPathProvider,
    );
  }

  /** The held database; fails at once when none is held. */
  get database(): PrimaryDatabase {
    if (this.held === undefined) throw new Error('Illegal state: no primary database is open');
    return this.held;
  }

  /** One debug line naming the failure's kind, never its message. */
  protected logFailure(line: string, error: unknown): void {
    this.logDebug(`${line}: ${error instanceof Error ? error.name : typeof error}`);
  }

  async getPrimaryDatabasePath(): Promise<string> {
    return joinPath(this.options.fileSystem.databases, primaryDatabaseFileName);
  }

  /**
   * Builds and holds the database, then opens it; the database stays held when opening fails. A
   * database held from an earlier initialize is closed first, so a retried log-in leaves no connection behind.
   */
  async initialize(key: string): Promise<void> {
    if (key === '') throw new UserDataException();
    await this.close().catch(() => (this.held = undefined));
    const path = await this.getPrimaryDatabasePath();
    this.held = new PrimaryDatabase({
      clock: this.clock,
      logDebug: this.options.logDebug,
      ...this.options.databaseOptions,
      key,
      path: this.sqlitePathOf(path),
      media: {
        fileSystem: this.options.fileSystem,
        secureLocalFileRepository: this.options.secureLocalFileRepository,
        sharedPathProvider: this.options.sharedPathProvider,
        userDataFilesUtil: this.userDataFilesUtil,
      },
    });
    // The connection reports opening failures unwrapped, a migration failure included.
    await this.held.values('PRAGMA user_version;');
  }

  async close(): Promise<void> {
    const db = this.held;
    if (db === undefined) return;
    await db.close();
    this.held = undefined;
  }

  /** Closes and deletes "app.db"; never fails. */
  async resetAccount(): Promise<void> {
    try {
      await this.close();
      await this.options.fileSystem.deleteRecursive(await this.getPrimaryDatabasePath());
    } catch {
      // a reset must always complete
    }
  }

  /** A compacted copy of the whole database at `path`, replacing a file there. */
  async exportDatabaseFileToPath(path: string): Promise<void> {
    const files = this.options.fileSystem;
    await files.deleteRecursive(path);
    const parent = path.slice(0, Math.max(0, path.lastIndexOf('/')));
    if (parent !== '') await files.createDirectory(parent);
    await (await this.database.connection()).vacuumInto(this.sqlitePathOf(path));
  }

  async hasUserDatabaseToBackup(): Promise<boolean> {
    return this.options.fileSystem.exists(await this.getPrimaryDatabasePath());
  }

  // The database itself

  getMoods(): Promise<Mood[]> {
    return this.database.getMoods();
  }

  getActivations(): Promise<Activation[]> {
    return this.database.getActivations();
  }

  getAllReferencedFilenames(): Promise<Set<string>> {
    return this.database.getAllReferencedFilenames();
  }

  // Journal entries

  createJournalEntry(edit: JournalEntryComprehensiveEdit): Promise<JournalEntryComprehensive | undefined> {
    return this.database.journalDao.insertJournalEntry(edit);
  }

  /** Also removes the entry's decrypted recordings, so the next playback decrypts what is stored now. */
  updateJournalEntry(journalEntryId: number, edit: JournalEntryComprehensiveEdit): Promise<void> {
    return this.database.journalDao.updateJournalEntry(
      journalEntryId,
      async () => {
        for (const type of ['description', 'analysis', 'conflictCounterpartOpinion'] as const) {
          const path = await this.options.sharedPathProvider.getPathForDecryptedRecording(journalEntryId, type);
          await this.options.fileSystem.deleteRecursive(path);
        }
      },
      edit,
    );
  }

  deleteJournalEntry(journalEntryId: number): Promise<void> {
    return this.database.journalDao.deleteJournalEntry(journalEntryId);
  }

  getJournalEntries(withJournalEntryTypeValues?: Iterable<JournalEntryTypeValue>): Promise<JournalEntry[]> {
    return this.database.journalDao.getJournalEntries({ withJournalEntryTypeValues });
  }

  watchJournalEntries(
    minimumDateInclusive?: DateTime,
    withJournalEntryTypeValues?: Iterable<JournalEntryTypeValue>,
  ): Observable<JournalEntry[]> {
    return this.database.journalDao.watchJournalEntries({ minimumDateInclusive, withJournalEntryTypeValues });
  }

  getJournalEntryComprehensiveList(filter: JournalEntryListFilter = {}): Promise<JournalEntryComprehensive[]> {
    return this.database.journalDao.getJournalEntryComprehensiveList(filter);
  }

  watchJournalEntryComprehensiveList(filter: JournalEntryListFilter = {}): Observable<JournalEntryComprehensive[]> {
    return this.database.journalDao.watchJournalEntryComprehensiveList(filter);
  }

  getSingleJournalEntry(journalEntryId: number): Promise<JournalEntry | undefined> {
    return this.database.journalDao.getSingleJournalEntry(journalEntryId);
  }

  getSingleJournalEntryComprehensive(journalEntryId: number): Promise<JournalEntryComprehensive | undefined> {
    return this.database.journalDao.getSingleJournalEntryComprehensive(journalEntryId);
  }

  watchSingleJournalEntryComprehensive(journalEntryId: number): Observable<JournalEntryComprehensive | undefined> {
    return this.database.journalDao.watchSingleJournalEntryComprehensive(journalEntryId);
  }

  getSingleJournalEntryType(value: JournalEntryTypeValue): Promise<JournalEntryType | undefined> {
    return this.database.journalDao.getSingleJournalEntryType(value);
  }

  getOldestJournalEntry(): Promise<JournalEntry | undefined> {
    return this.database.journalDao.getOldestJournalEntry();
  }

  getDateRangeForJournalEntries(
    minimumNumberOfDays: number,
    minimumNumberOfRecords: number,
    start: DateTime,
    filter: DateRangeFilter = {},
  ): Promise<RecordsInDateRange | undefined> {
    return this.database.journalDao.getDateRangeForJournalEntriesDescending(
      minimumNumberOfDays,
      minimumNumberOfRecords,
      start,
      filter,
    );
  }

  // Journal images and recordings

  loadJournalEntryImageIfRequired(
    image: JournalEntryImage,
    journalEntryId: number,
  ): Promise<JournalEntryImage | undefined> {
    void this.database;
    return this.imageLoader.loadJournalEntryImageIfRequired(image, journalEntryId);
  }

  /** The decrypted copy of a stored image; nothing when no row names it or decrypting fails. */
  async decryptJournalEntryImageToTemporaryFilePath(
    imageId: number,
    journalEntryId: number,
  ): Promise<string | undefined> {
    const paths = this.options.sharedPathProvider;
    const decrypted = await paths.getPathForDecryptedImage(imageId, journalEntryId);
    if (await this.options.fileSystem.exists(decrypted)) return decrypted;
    const filename = await this.database.journalDao.getImageFilenameForImageId(imageId, journalEntryId);
    if (filename === undefined) return undefined;
    return this.decryptTo(await paths.getPathForEncryptedImageWithFilename(filename), decrypted);
  }

  /** A recording in a temporary file as it is, a stored one decrypted, or nothing when its file is gone. */
  async loadJournalEntryRecordingIfRequired(
    journalEntryId: number,
    recording: Recording,
  ): Promise<Recording | undefined> {
    if (recording.kind === 'temporaryFileLoaded') return recording;
    if (!(await this.options.fileSystem.exists(recording.encryptedFilePath))) return undefined;
    const types = await this.database.journalDao.getJournalEntryRecordingTypes();
    const type = whereTypeValue(types, recording.recordingTypeValue);
    const path = await this.decryptJournalEntryRecordingToTemporaryFilePath(journalEntryId, type);
    if (path === undefined) return undefined;
    return Recording.temporaryFileLoaded({
      recordingTypeValue: recording.recordingTypeValue,
      hashSha256: recording.hashSha256,
      temporaryFilePath: path,
      duration: recording.duration,
    });
  }

  async decryptJournalEntryRecordingToTemporaryFilePath(
    journalEntryId: number,
    recordingType: JournalEntryRecordingType,
  ): Promise<string | undefined> {
    const paths = this.options.sharedPathProvider;
    const decrypted = await paths.getPathForDecryptedRecording(journalEntryId, recordingType.value);
    if (await this.options.fileSystem.exists(decrypted)) return decrypted;
    const filename = await this.database.journalDao.getRecordingFilenameForJournalEntryId(
      journalEntryId,
      recordingType,
    );
    if (filename === undefined) return undefined;
    return this.decryptTo(await paths.getPathForEncryptedRecordingWithFilename(filename), decrypted);
  }

  private async decryptTo(encrypted: string, decrypted: string): Promise<string | undefined> {
    const key = await this.getAccountSymmetricKey();
    if (key === undefined) throw new UserDataException();
    try {
      await this.options.secureLocalFileRepository.decryptFileToPath(encrypted, decrypted, key);
    } catch (error) {
      this.logDebug(`Decrypting a journal file failed: ${error instanceof Error ? error.name : typeof error}`);
      return undefined;
    }
    return decrypted;
  }

  // Variables

  /** The stored creation instant, or the current local time when none is stored. */
  async getAccountCreatedDate(): Promise<DateTime> {
    return (await this.database.variablesDao.getAccountCreatedDate()) ?? this.clock.now();
  }

  getAccountSymmetricKey(): Promise<string | undefined> {
    return this.database.variablesDao.getAccountSymmetricKey();
  }

  getUserDateOfBirth(): Promise<DateTime | undefined> {
    return this.database.variablesDao.getUserDateOfBirth();
  }

  setUserDateOfBirth(value: DateTime): Promise<void> {
    return this.database.variablesDao.setUserDateOfBirth(value);
  }

  watchUserDateOfBirth(): Observable<DateTime | undefined> {
    return this.database.variablesDao.watchUserDateOfBirth();
  }

  getUserTargetBedtime(): Promise<SimpleTime | undefined> {
    return this.database.variablesDao.getUserTargetBedtime();
  }

  setUserTargetBedtime(time: SimpleTime): Promise<void> {
    return this.database.variablesDao.setUserTargetBedtime(time);
  }

  watchUserTargetBedtime(): Observable<SimpleTime | undefined> {
    return this.database.variablesDao.watchUserTargetBedtime();
  }

  getUserTargetSleepDuration(): Promise<Duration | undefined> {
    return this.database.variablesDao.getUserTargetSleepDuration();
  }

  setUserTargetSleepDuration(duration: Duration): Promise<void> {
    return this.database.variablesDao.setUserTargetSleepDuration(duration);
  }

  watchUserTargetSleepDuration(): Observable<Duration | undefined> {
    return this.database.variablesDao.watchUserTargetSleepDuration();
  }

  setUserTargetSleepSchedule(schedule: SleepSchedule): Promise<void> {
    return this.database.variablesDao.setUserTargetSleepSchedule(schedule);
  }

  /** Nothing until both values have emitted; absent while either is. */
  watchUserTargetSleepSchedule(): Observable<SleepSchedule | undefined> {
    const dao = this.database.variablesDao;
    return combineLatest([dao.watchUserTargetSleepDuration(), dao.watchUserTargetBedtime()]).pipe(
      map(([duration, bedtime]) =>
        duration === undefined || bedtime === undefined
          ? undefined
          : SleepSchedule.fromBedtimeAndSleepDuration(bedtime, duration),
      ),
    );
  }

  getChronotype(): Promise<Chronotype | undefined> {
    return this.database.variablesDao.getChronotype();
  }

  setChronotype(chronotype: Chronotype): Promise<void> {
    return this.database.variablesDao.setChronotype(chronotype);
  }

  watchChronotype(): Observable<Chronotype | undefined> {
    return this.database.variablesDao.watchChronotype();
  }

  getJournalAddSymptomConfiguration(): Promise<JournalAddSymptomConfiguration> {
    return this.database.variablesDao.getJournalAddSymptomConfiguration();
  }

  setJournalAddSymptomConfiguration(configuration: JournalAddSymptomConfiguration): Promise<void> {
    return this.database.variablesDao.setJournalAddSymptomConfiguration(configuration);
  }

  getHasUserReviewedApp(): Promise<boolean | undefined> {
    return this.database.variablesDao.getHasUserReviewedApp();
  }

  setHasUserReviewedApp(value: boolean): Promise<void> {
    return this.database.variablesDao.setHasUserReviewedApp(value);
  }

  getLastJournalMeditationBackgroundSoundCode(): Promise<string | undefined> {
    return this.database.variablesDao.getLastJournalMeditationBackgroundSoundCode();
  }

  setLastJournalMeditationBackgroundSoundCode(code: string | undefined): Promise<void> {
    return this.database.variablesDao.setLastJournalMeditationBackgroundSoundCode(code);
  }

  getLastJournalMeditationDuration(): Promise<Duration | undefined> {
    return this.database.variablesDao.getLastJournalMeditationDuration();
  }

  setLastJournalMeditationDuration(duration: Duration): Promise<void> {
    return this.database.variablesDao.setLastJournalMeditationDuration(duration);
  }

  getQxApiAccountId(): Promise<string | undefined> {
    return this.database.variablesDao.getQxApiAccountId();
  }

  setQxApiAccountId(id: string): Promise<void> {
    return this.database.variablesDao.setQxApiAccountId(id);
  }

  /** True whenever an account id is stored, the empty text included. */
  async hasQxApiAccount(): Promise<boolean> {
    return (await this.getQxApiAccountId()) !== undefined;
  }

  getQxApiAccountSigningKeyPairJwk(): Promise<string | undefined> {
    return this.database.variablesDao.getQxApiAccountSigningKeyPairJwk();
  }

  setQxApiAccountSigningKeyPairJwk(jwk: string): Promise<void> {
    return this.database.variablesDao.setQxApiAccountSigningKeyPairJwk(jwk);
  }
}
