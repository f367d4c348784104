import type { SQL } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { defer, from, switchMap, type Observable } from 'rxjs';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { joinPath, type FileSystem } from '@qx/platform/files';
import type { Activation, JournalEntryImage, Mood, Recording } from '@qx/models_repository';
import {
  drizzleFor,
  openDatabase,
  watchKeyedQuery,
  type BatchStatement,
  type KeyedUpdate,
  type RunResult,
  type SqliteDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from '@qx/platform/sqlite';
import type { DatabaseTabOptions } from '../../database_tab_options.ts';
import { LazySqliteDatabase } from '../../lazy_sqlite_database.ts';
import { runSqlFileBatch } from '../../sql_file_batch.ts';
import { UserDataFilesUtil } from '../../user_data_files_util.ts';
import type { SecureLocalFileRepository, SharedPathProvider } from '../../user_data_services.ts';
import { VariablesDao } from '../daos/variables_dao.ts';
import { AppPurposesDao } from '../daos/app_purposes_dao.ts';
import { BodyMetricsDao } from '../daos/body_metrics_dao.ts';
import { CoursesDao } from '../daos/courses_dao.ts';
import { DreamCategoriesDao } from '../daos/dream_categories_dao.ts';
import { EmotionsDao } from '../daos/emotions_dao.ts';
import { GuardsDao } from '../daos/guards_dao.ts';
import { HabitsDao } from '../daos/habits_dao.ts';
import { IntrospectionsDao } from '../daos/introspections_dao.ts';
import { JournalDao } from '../daos/journal_dao.ts';
import { JourneyActivitiesDao } from '../daos/journey_activities_dao.ts';
import { NarrativeCategoriesDao } from '../daos/narrative_categories_dao.ts';
import { NarrativesDao } from '../daos/narratives_dao.ts';
import { NeedsDao } from '../daos/needs_dao.ts';
import { OtherPeoplesNarrativesDao } from '../daos/other_peoples_narratives_dao.ts';
import { PeopleDao } from '../daos/people_dao.ts';
import { SpotlightDao } from '../daos/spotlight_dao.ts';
import { SymptomsDao } from '../daos/symptoms_dao.ts';
import { TransformerDbActivation } from '../transformers/journal_entry/transformer_db_activation.ts';
import { TransformerDbMood } from '../transformers/journal_entry/transformer_db_mood.ts';
import { MediaFileSaveError, PrimaryDatabaseException } from './primary_database_exception.ts';
import { DbActivation } from './tables/activations.ts';
import { DbJournalEntryImageCompanion } from './tables/journal_entries_images.ts';
import { DbJournalEntryRecordingCompanion } from './tables/journal_entries_recordings.ts';
import { DbMood } from './tables/moods.ts';
import { isMediaKey, mediaKeyVariableName } from './db_integrity.ts';
import { describeTable } from './db_table.ts';
import { isBareFilename } from './media_file_names.ts';
import { allSchemaEntities } from './primary_schema_entities.ts';
import {
  primarySeedAssetFolder,
  primarySeedFileNames,
  bundledSeedFileLoader,
  type SeedFileLoader,
} from './primary_seed_files.ts';
import { leaveOutUnreadable, type UnreadableRow } from './unreadable_stored_row.ts';
import { primaryStreamUpdateRules } from './primary_stream_update_rules.ts';
import { primaryTables } from './primary_tables.ts';
import { bundledMigrationAssetLoader } from './migration/migration_assets.ts';
import { upgradePrimaryDatabase } from './migration/primary_database_upgrade.ts';
import { isStoredStatement } from './database_schema.ts';
import { earlierTriggerStatements, primaryTriggerStatements } from './schema_triggers.ts';
import { freeRowidSearchTableSql } from './free_row_ids.ts';
import { guardedBody, WriteRules } from './write_guard.ts';
import type { RecordingFileWriter } from './migration/v25/migration_from_24_to_25.ts';

export interface PrimaryDatabaseOptions extends DatabaseTabOptions {
  /** The primary database password; used only to unlock the file. */
  readonly key: string;
  /** The database file (Node: a file path; browser: an OPFS path). */
  readonly path: string;
  readonly clock?: Clock;
  /** A new account symmetric key: 32 lower-case hexadecimal characters. */
  readonly generateSymmetricKey?: () => string;
  readonly loadSeedFile?: SeedFileLoader;
  readonly logDebug?: (line: string) => void;
  /** The services of the encrypted media files; the media operations fail without them. */
  readonly media?: PrimaryDatabaseMedia;
  /** A new file is made with its schema only, no rows: a journal an import fills with a backup's rows. */
  readonly schemaOnly?: boolean;
}

export interface PrimaryDatabaseMedia {
  readonly fileSystem: FileSystem;
  readonly secureLocalFileRepository: SecureLocalFileRepository;
  readonly sharedPathProvider: SharedPathProvider;
  /** Made over `sharedPathProvider` when not given. */
  readonly userDataFilesUtil?: UserDataFilesUtil;
}

/** A value set or row as the batched changes write it. */
export interface DbWritable {
  values(): Record<string, unknown>;
  toString(): string;
}

export interface DbChanges<T extends SQLiteTable, V extends DbWritable> {
  readonly inserts: readonly V[];
  /** Rows to delete; `sql\`0\`` when nothing goes. */
  readonly deleteWhere: (table: T) => SQL;
  readonly updates?: readonly V[];
  /** The rows one update writes, usually by the value set's key. */
  readonly updateWhere?: (table: T, update: V) => SQL;
}

export const primarySchemaVersion = 46;

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The check of the values of a statement or of rows against the write rules, without writing them. */
export type WriteCheck = Pick<WriteRules, 'check' | 'rowRules' | 'checkRows'>;

/** The rules every write of the primary database passes, by its tables. */
const writeRules = new WriteRules(Object.values(primaryTables).map((table) => describeTable(table)));

function randomSymmetricKey(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

/** A media file named ahead of its write: the value set of its row, and the encryption that writes the file. */
export interface PreparedMediaFile<C> {
  readonly companion: C;
  write(): Promise<void>;
}

/**
 * The encrypted primary database `app.db`. Nothing is opened at construction: the first statement
 * opens the file with the key, checks the cipher, creates or refuses older schemas, and switches
 * foreign keys on. A failed opening leaves nothing open, and the next statement tries again.
 */
export class PrimaryDatabase extends LazySqliteDatabase {
  static readonly schemaVersion = primarySchemaVersion;
  static readonly streamUpdateRules = primaryStreamUpdateRules;
  static readonly allSchemaEntities = allSchemaEntities;

  readonly tables = primaryTables;
  private readonly clock: Clock;
  private readonly generateSymmetricKey: () => string;
  private readonly loadSeedFile: SeedFileLoader;
  private readonly logDebug: (line: string) => void;
  private variablesDaoField: VariablesDao | undefined;
  private habitsDaoField: HabitsDao | undefined;
  private journalDaoField: JournalDao | undefined;
  private peopleDaoField: PeopleDao | undefined;
  private emotionsDaoField: EmotionsDao | undefined;
  private needsDaoField: NeedsDao | undefined;
  private symptomsDaoField: SymptomsDao | undefined;
  private dreamCategoriesDaoField: DreamCategoriesDao | undefined;
  private narrativesDaoField: NarrativesDao | undefined;
  private narrativeCategoriesDaoField: NarrativeCategoriesDao | undefined;
  private otherPeoplesNarrativesDaoField: OtherPeoplesNarrativesDao | undefined;
  private guardsDaoField: GuardsDao | undefined;
  private bodyMetricsDaoField: BodyMetricsDao | undefined;
  private coursesDaoField: CoursesDao | undefined;
  private introspectionsDaoField: IntrospectionsDao | undefined;
  private journeyActivitiesDaoField: JourneyActivitiesDao | undefined;
  private appPurposesDaoField: AppPurposesDao | undefined;
  private spotlightDaoField: SpotlightDao | undefined;
  readonly userDataFilesUtil: UserDataFilesUtil | undefined;

  /** The key the file opens with: the given one, or the last `rekey`'s. */
  private key: string;

  constructor(private readonly options: PrimaryDatabaseOptions) {
    super();
    this.key = options.key;
    this.clock = options.clock ?? new SystemClock();
    this.generateSymmetricKey = options.generateSymmetricKey ?? randomSymmetricKey;
    this.loadSeedFile = options.loadSeedFile ?? bundledSeedFileLoader;
    this.logDebug = options.logDebug ?? (() => {});
    const media = options.media;
    this.userDataFilesUtil = media && (media.userDataFilesUtil ?? new UserDataFilesUtil(media.sharedPathProvider));
  }

  /** The folders of the media files; absent for a database built without media services. */
  get sharedPathProvider(): SharedPathProvider | undefined {
    return this.options.media?.sharedPathProvider;
  }

  /** What the lists and watches do with a row they cannot build: leave it out with a debug line. */
  get leftOutRows(): UnreadableRow {
    return leaveOutUnreadable(this.logDebug);
  }

  /** One debug line naming the failure's kind, never its message (it may quote journal text or SQL). */
  logFailure(line: string, error: unknown): void {
    this.logDebug(`${line}: ${error instanceof Error ? error.name : typeof error}`);
  }

  get variablesDao(): VariablesDao {
    return (this.variablesDaoField ??= new VariablesDao(this, this.clock, this.leftOutRows));
  }

  get habitsDao(): HabitsDao {
    return (this.habitsDaoField ??= new HabitsDao(this, this.clock));
  }

  /** The journal resolves the people, needs and dream categories of its entries through their DAOs. */
  get journalDao(): JournalDao {
    return (this.journalDaoField ??= new JournalDao(this, {
      getPeople: (withIds, ex) => this.peopleDao.getPeople(withIds, ex),
      getSubneeds: (ex) => this.needsDao.getSubneeds(ex),
      getNeedFulfilments: (ex) => this.needsDao.getNeedFulfilments(ex),
      getDreamCategories: (ex) => this.dreamCategoriesDao.getDreamCategories(ex),
    }));
  }

  get peopleDao(): PeopleDao {
    return (this.peopleDaoField ??= new PeopleDao(this, () => this.journalDao));
  }

  get emotionsDao(): EmotionsDao {
    return (this.emotionsDaoField ??= new EmotionsDao(this));
  }

  get needsDao(): NeedsDao {
    return (this.needsDaoField ??= new NeedsDao(this));
  }

  get symptomsDao(): SymptomsDao {
    return (this.symptomsDaoField ??= new SymptomsDao(this));
  }

  get dreamCategoriesDao(): DreamCategoriesDao {
    return (this.dreamCategoriesDaoField ??= new DreamCategoriesDao(this));
  }

  get narrativesDao(): NarrativesDao {
    return (this.narrativesDaoField ??= new NarrativesDao(this, this.clock));
  }

  get narrativeCategoriesDao(): NarrativeCategoriesDao {
    return (this.narrativeCategoriesDaoField ??= new NarrativeCategoriesDao(this));
  }

  get otherPeoplesNarrativesDao(): OtherPeoplesNarrativesDao {
    return (this.otherPeoplesNarrativesDaoField ??= new OtherPeoplesNarrativesDao(this, this.clock));
  }

  get guardsDao(): GuardsDao {
    return (this.guardsDaoField ??= new GuardsDao(this));
  }

  get bodyMetricsDao(): BodyMetricsDao {
    return (this.bodyMetricsDaoField ??= new BodyMetricsDao(this));
  }

  get coursesDao(): CoursesDao {
    return (this.coursesDaoField ??= new CoursesDao(this, this.clock));
  }

  get introspectionsDao(): IntrospectionsDao {
    return (this.introspectionsDaoField ??= new IntrospectionsDao(this, this.clock));
  }

  get journeyActivitiesDao(): JourneyActivitiesDao {
    return (this.journeyActivitiesDaoField ??= new JourneyActivitiesDao(this, this.clock));
  }

  get appPurposesDao(): AppPurposesDao {
    return (this.appPurposesDaoField ??= new AppPurposesDao(this, this.clock));
  }

  get spotlightDao(): SpotlightDao {
    return (this.spotlightDaoField ??= new SpotlightDao(this, this.clock));
  }

  // Every statement passes the write rules: a value a column does not take is refused before the
  // statement runs, and a write checked after it ran (an insert's row id, a variable's text by its
  // row's name, the mentions a rename rewrote, a check-in's kind against its goal's) runs in a
  // transaction outside one, so that a failed check rolls it back.

  override async select(query: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    writeRules.checkRead(query, params);
    return super.select(query, params);
  }

  override async values(query: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    writeRules.checkRead(query, params);
    return super.values(query, params);
  }

  override async run(query: string, params?: readonly SqlValue[]): Promise<RunResult> {
    if (writeRules.checksAfter(query)) return this.transaction((tx) => tx.run(query, params));
    writeRules.check(query, params);
    return super.run(query, params);
  }

  override async batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    if (statements.some((s) => writeRules.checksAfter(s.sql))) return this.transaction((tx) => tx.batch(statements));
    for (const s of statements) writeRules.check(s.sql, s.params);
    return super.batch(statements);
  }

  override async exec(script: string): Promise<void> {
    const writes = writeRules.scriptWrites(script);
    if (writes.inserts.length === 0 && !writes.looksUp && !writes.renames && !writes.checkIns) {
      return super.exec(script);
    }
    // the transaction runs the script as read here, without reading it again
    return super.transaction((tx) => guardedBody(writeRules, tx, (guarded) => guarded.exec(script, writes)));
  }

  override transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return super.transaction((tx) => guardedBody(writeRules, tx, fn));
  }

  override readTransaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return super.readTransaction((tx) => guardedBody(writeRules, tx, fn));
  }

  /**
   * For the rebuild of an import: attaches the closed journal file `file` as `schema` and runs `body`
   * in one write transaction, with foreign keys off, so that SQLite may move the file's rows itself
   * on `raw`, past the write rules; `tx` holds them, and `rules` checks values as a statement would
   * store them, without running it. Foreign keys go back on and the file is let go of however it ends.
   */
  async rebuildFromAttached<T>(
    file: { readonly path: string; readonly key: string },
    schema: string,
    body: (raw: SqlExecutor, tx: SqlExecutor, rules: WriteCheck) => Promise<T>,
  ): Promise<T> {
    const db = await this.connection();
    // foreign keys cannot be switched inside a transaction
    await db.exec('PRAGMA foreign_keys = OFF;');
    try {
      await db.attach(file.path, file.key, schema);
      let result: T;
      try {
        result = await db.transaction((raw) => guardedBody(writeRules, raw, (tx) => body(raw, tx, writeRules)));
      } catch (error) {
        await db.detach(schema).catch(() => undefined);
        throw error;
      }
      await db.detach(schema);
      return result;
    } finally {
      await db.exec('PRAGMA foreign_keys = ON;');
    }
  }

  /** A Drizzle database over this connection or over a transaction of it. */
  drizzle(executor: SqlExecutor = this) {
    return drizzleFor(executor, primaryTables);
  }

  /**
   * Emits at once and after every committed change to one of `tables`, also when the result is
   * unchanged: a caller may rely on each write being answered. Opens the connection on subscription.
   */
  watch<T>(tables: readonly string[], query: () => Promise<T>): Observable<T> {
    return defer(() => from(this.connection())).pipe(switchMap((db) => db.watch(tables, query, { distinct: false })));
  }

  /**
   * As `watch`, but a change whose transaction named the rows it changed under `key` hands `query`
   * those ids and the result emitted before, so it can read only them.
   */
  watchKeyed<T>(
    tables: readonly string[],
    key: string,
    query: (update: KeyedUpdate<T> | undefined) => Promise<T>,
  ): Observable<T> {
    return defer(() => from(this.connection())).pipe(
      switchMap((db) => watchKeyedQuery(db.updates, tables, key, query, { distinct: false })),
    );
  }

  /**
   * Makes every watched query over one of `tables` run again and emit, without a write; `rows` names,
   * by key, the only rows that changed (see `watchKeyed`).
   */
  async markTablesUpdated(tables: Iterable<string>, rows?: ReadonlyMap<string, ReadonlySet<number>>): Promise<void> {
    (await this.connection()).updates.notify(tables, rows);
  }

  /**
   * Applies one computed set of changes to `table`: the updates, then the inserts and the delete, as
   * one batch. A batch is all or nothing (a savepoint inside the caller's transaction), so a failing
   * statement also undoes the updates before it, and the whole change is one message to the worker.
   * The write rules hold each value at the guard every statement passes, so a refused value stores
   * nothing of the change.
   */
  async performDbChanges<T extends SQLiteTable, V extends DbWritable>(
    table: T,
    changes: DbChanges<T, V>,
    executor: SqlExecutor = this,
  ): Promise<void> {
    const updates = changes.updateWhere === undefined ? [] : (changes.updates ?? []);
    const db = this.drizzle(executor);
    // an update without present columns writes nothing
    const updating = updates
      .filter((update) => Object.keys(update.values()).length > 0)
      .map((update) =>
        db
          .update(table)
          .set(update.values() as never)
          .where(changes.updateWhere!(table, update)),
      );
    const inserts = changes.inserts.map((insert) => db.insert(table).values(insert.values() as never));
    await db.batch([...updating, ...inserts, db.delete(table).where(changes.deleteWhere(table))] as never);
  }

  /**
   * Encrypts a freshly recorded audio file into a new file of the recordings folder and gives the value
   * set of its row; nothing for a recording without an existing temporary file. A failed write of the
   * encrypted file rejects with `MediaFileSaveError`.
   */
  async getDbJournalEntryRecordingCompanionAndSaveToFile(
    journalEntryId: number,
    recordingTypeId: number,
    recording: Recording,
  ): Promise<DbJournalEntryRecordingCompanion | undefined> {
    const file = await this.prepareJournalEntryRecordingFile(
      await this.requireAccountSymmetricKey(),
      journalEntryId,
      recordingTypeId,
      recording,
    );
    await file?.write();
    return file?.companion;
  }

  /** The same for the image of an entry, into the images folder. */
  async getDbJournalEntryImageCompanionAndSaveToFile(
    image: JournalEntryImage,
    journalEntryId: number,
  ): Promise<DbJournalEntryImageCompanion | undefined> {
    const file = await this.prepareJournalEntryImageFile(
      await this.requireAccountSymmetricKey(),
      image,
      journalEntryId,
    );
    await file?.write();
    return file?.companion;
  }

  /** The key that journal media files are encrypted with; a missing one rejects with `PrimaryDatabaseException`. */
  readJournalMediaKey(): Promise<string> {
    return this.requireAccountSymmetricKey();
  }

  /**
   * Names the new encrypted file of a freshly recorded audio file and gives the value set of its
   * row, without reading the database; `write` then encrypts it under `key`. Nothing for a recording
   * without an existing temporary file. A failed write rejects with `MediaFileSaveError`.
   */
  async prepareJournalEntryRecordingFile(
    key: string,
    journalEntryId: number,
    recordingTypeId: number,
    recording: Recording,
  ): Promise<PreparedMediaFile<DbJournalEntryRecordingCompanion> | undefined> {
    if (recording.kind !== 'temporaryFileLoaded') return undefined;
    return this.prepareMediaFile('recording', key, recording.temporaryFilePath, async () => {
      const path = await this.userDataFilesUtil!.generateNewPathForRecording();
      const companion = DbJournalEntryRecordingCompanion.insert({
        journalEntryId,
        journalEntryRecordingTypeId: recordingTypeId,
        hashSha256: recording.hashSha256,
        durationMilliseconds: Math.trunc(recording.duration.inMicroseconds / 1000),
        recordingFilename: lastSegment(path),
      });
      return { path, companion };
    });
  }

  /** The same for the image of an entry, into the images folder. */
  async prepareJournalEntryImageFile(
    key: string,
    image: JournalEntryImage,
    journalEntryId: number,
  ): Promise<PreparedMediaFile<DbJournalEntryImageCompanion> | undefined> {
    if (image.kind !== 'temporaryFileLoaded') return undefined;
    return this.prepareMediaFile('image', key, image.temporaryFilePath, async () => {
      const path = await this.userDataFilesUtil!.generateNewPathForImage();
      const companion = DbJournalEntryImageCompanion.insert({
        id: image.journalEntryImageId,
        journalEntryId,
        hashSha256: image.hashSha256,
        imageFilename: lastSegment(path),
      });
      return { path, companion };
    });
  }

  private async prepareMediaFile<C>(
    media: 'image' | 'recording',
    key: string,
    temporaryFilePath: string,
    name: () => Promise<{ path: string; companion: C }>,
  ): Promise<PreparedMediaFile<C> | undefined> {
    const files = this.requireMedia();
    const failed = (error: unknown) => {
      this.logDebug(
        `Saving ${media === 'image' ? 'an image' : 'a recording'} file failed: ${error instanceof Error ? error.name : 'unknown error'}`,
      );
      return new MediaFileSaveError(media, { cause: error });
    };
    let named: { path: string; companion: C };
    try {
      if (!(await files.fileSystem.exists(temporaryFilePath))) return undefined;
      named = await name();
    } catch (error) {
      throw failed(error);
    }
    return {
      companion: named.companion,
      write: async () => {
        try {
          await files.secureLocalFileRepository.encryptByteStream(
            files.fileSystem.openReadStream(temporaryFilePath),
            named.path,
            key,
          );
        } catch (error) {
          throw failed(error);
        }
      },
    };
  }

  /**
   * Deletes the file of that bare name in `folder`, if it exists. The name comes from a row: one that
   * is no bare name (a path, "..") or that names a folder deletes nothing.
   */
  private async deleteMediaFile(folder: string, filename: string): Promise<void> {
    if (!isBareFilename(filename)) return;
    await this.requireMedia().fileSystem.deleteFile(joinPath(folder, filename));
  }

  /** Deletes the encrypted image file of that bare name, if it exists. */
  async deleteJournalEntryEncryptedImageFile(filename: string): Promise<void> {
    const paths = this.requireMedia().sharedPathProvider;
    await this.deleteMediaFile(await paths.getUserDataImagesDirectoryPath(), filename);
  }

  /** Deletes the encrypted recording file of that bare name, if it exists. */
  async deleteJournalEntryRecordingFile(filename: string): Promise<void> {
    const paths = this.requireMedia().sharedPathProvider;
    await this.deleteMediaFile(await paths.getUserDataRecordingsDirectoryPath(), filename);
  }

  /** The bare names in the encrypted images and recordings folders; a folder not made yet holds none. */
  async listJournalEntryMediaFilenames(): Promise<{ images: string[]; recordings: string[] }> {
    const media = this.requireMedia();
    const list = async (folder: string) =>
      (await media.fileSystem.exists(folder)) ? await media.fileSystem.list(folder) : [];
    return {
      images: await list(await media.sharedPathProvider.getUserDataImagesDirectoryPath()),
      recordings: await list(await media.sharedPathProvider.getUserDataRecordingsDirectoryPath()),
    };
  }

  /** Every mood row in stored order; a code outside the scale fails the whole call. */
  async getMoods(): Promise<Mood[]> {
    return (await this.select('SELECT * FROM moods')).map((row) => TransformerDbMood.toMood(DbMood.map(row)));
  }

  /** Every activation row in stored order; a code outside the scale fails the whole call. */
  async getActivations(): Promise<Activation[]> {
    return (await this.select('SELECT * FROM activations')).map((row) =>
      TransformerDbActivation.toActivation(DbActivation.map(row)),
    );
  }

  /** The bare names of every media file that a row refers to: recordings first, then images. */
  async getAllReferencedFilenames(): Promise<Set<string>> {
    // one version: a file whose row moved between the two reads would look unreferenced
    return this.readTransaction(async (tx) => {
      const recordings = await tx.values('SELECT recording_filename FROM journal_entries_recordings');
      const images = await tx.values('SELECT image_filename FROM journal_entries_images');
      return new Set([...recordings, ...images].map((row) => String(row[0])));
    });
  }

  private async requireAccountSymmetricKey(): Promise<string> {
    const key = await this.variablesDao.getAccountSymmetricKey();
    if (key === undefined) throw new PrimaryDatabaseException('Account symmetric key has not been set');
    return key;
  }

  private requireMedia(): PrimaryDatabaseMedia {
    if (this.options.media === undefined) throw new Error('The primary database was built without its media services');
    return this.options.media;
  }

  /**
   * Puts the open file under `key`, every page encrypted again; a raw key followed by a salt writes
   * that salt into the file. The file opens with `key` from then on.
   */
  async rekey(key: string): Promise<void> {
    await (await this.connection()).rekey(key);
    this.key = key;
  }

  protected readonly targetSchemaVersion = primarySchemaVersion;

  // the search for free ids keeps its place in a temporary table, held in memory as the rest of this
  // connection's temporary data
  protected override readonly connectionSetUpSql = ` PRAGMA temp_store = 2; ${freeRowidSearchTableSql}`;

  protected openFile(): Promise<SqliteDatabase> {
    return openDatabase({
      path: this.options.path,
      key: this.key,
      updateRules: primaryStreamUpdateRules,
      notifyAfterRollback: true,
      takeOver: this.options.takeOver,
      onTakenOver: this.options.onTakenOver,
    });
  }

  protected async logOpened(db: SqliteDatabase): Promise<void> {
    const tables = await db.select('SELECT COUNT(*) from sqlite_master');
    this.logDebug(
      `Primary database opened: ${JSON.stringify(tables, (_, v) => (typeof v === 'bigint' ? Number(v) : v))}`,
    );
  }

  /**
   * Creates the schema, the creation variables and the seed rows (the schema alone for `schemaOnly`)
   * in one transaction together with the schema version: a failure leaves an empty file that the
   * next opening creates again.
   */
  protected async create(db: SqliteDatabase): Promise<void> {
    const schemaOnly = this.options.schemaOnly === true;
    const seeds = schemaOnly
      ? []
      : await Promise.all(
          primarySeedFileNames.map((name) => this.loadSeedFile(`${primarySeedAssetFolder}${name}.sql`)),
        );
    await db.exec('PRAGMA temp_store = 2;');
    // foreign keys cannot be switched inside a transaction; the seeds are checked against them
    await db.exec('PRAGMA foreign_keys = ON;');
    await db.transaction(async (tx) => {
      for (const entity of allSchemaEntities) {
        if (!schemaOnly || entity.kind !== 'insert') await tx.exec(entity.sql);
      }
      if (schemaOnly) {
        await tx.exec(`PRAGMA user_version = ${primarySchemaVersion};`);
        return;
      }
      await tx.run('INSERT OR REPLACE INTO variables (name, textValue) VALUES (?, ?)', [
        'account_created_at',
        this.clock.now().toUtc().toIso8601String(),
      ]);
      const mediaKey = this.generateSymmetricKey();
      // the rules of every later write hold for the first rows too
      if (!isMediaKey(mediaKey)) throw new PrimaryDatabaseException('The new account symmetric key is not of its form');
      await tx.run('INSERT INTO variables (name, textValue) VALUES (?, ?)', [mediaKeyVariableName, mediaKey]);
      await tx.run('INSERT OR REPLACE INTO variables (name, integerValue) VALUES (?, ?)', [
        'user_target_sleep_duration_in_seconds',
        30600,
      ]);
      await runSqlFileBatch(tx, seeds);
      await tx.exec(`PRAGMA user_version = ${primarySchemaVersion};`);
    });
  }

  /** Puts today's triggers in place of those an earlier build made at this version, in one transaction. */
  protected override async repair(db: SqliteDatabase): Promise<void> {
    const stored = await db.values("SELECT name, sql FROM sqlite_master WHERE type = 'trigger'");
    const earlier = earlierTriggerStatements.filter((t) =>
      stored.some(([name, sql]) => name === t.trigger && isStoredStatement(sql, t.sql)),
    );
    if (earlier.length === 0) return;
    await db.transaction(async (tx) => {
      for (const { trigger } of earlier) {
        await tx.exec(`DROP TRIGGER ${trigger};`);
        await tx.exec(primaryTriggerStatements.find((t) => t.trigger === trigger)!.sql);
      }
    });
  }

  /**
   * Brings an older file to the current version in one transaction (see `upgradePrimaryDatabase`); a
   * newer one is refused, untouched.
   */
  protected async upgrade(db: SqliteDatabase, from: number, to: number): Promise<void> {
    await upgradePrimaryDatabase(db, from, to, {
      clock: this.clock,
      loadAsset: this.options.loadSeedFile ?? bundledMigrationAssetLoader,
      logDebug: this.logDebug,
      recordingFiles: this.recordingFileWriter(),
    });
  }

  /** Encrypted recording files in the recordings folder, when the media services are there. */
  private recordingFileWriter(): RecordingFileWriter | undefined {
    const media = this.options.media;
    const paths = this.userDataFilesUtil;
    if (media === undefined || paths === undefined) return undefined;
    return {
      generateKey: () => this.generateSymmetricKey(),
      write: async (audio, key) => {
        const path = await paths.generateNewPathForRecording();
        await media.secureLocalFileRepository.encryptByteStream(singleChunk(audio), path, key);
        return lastSegment(path);
      },
    };
  }
}

async function* singleChunk(bytes: Uint8Array): AsyncIterable<Uint8Array> {
  yield bytes;
}
