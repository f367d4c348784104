/*
 * Opens a primary database in a temporary folder and joins it to a file system in that folder,
 * fixed media paths, a fake encrypter and a `JournalDao`; small builders then make the entries,
 * people and media that tests pass to it. One paths object serves the database's media options,
 * the file name helper and the caller, so they agree on where a media file lies. The uuid counter
 * and the failure switch belong to one opened database and are not shared between tests. Whoever
 * opens a database must dispose of it, which `eachJournalTestDatabase` does around each test.
 */
import { afterEach, beforeEach } from 'vitest';
import { DateTime, type Duration } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { ValueSet } from '@qx/platform/value';
import {
  DreamCategory,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryImage,
  JournalEntryType,
  Need,
  NeedFulfilment,
  NeedFulfilmentLevel,
  NeedType,
  Person,
  Recording,
  RelationType,
  RelationTypeValue,
  Subneed,
  SubneedType,
  TextWithPeople,
  type JournalEntryRecordingTypeValue,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { JournalDao } from '../user_data/primary/daos/journal_dao.ts';
import type { JournalReferenceReads } from '../user_data/primary/daos/journal_entry_assembly.ts';
import type { PrimaryDatabase } from '../user_data/primary/primary_database/primary_database.ts';
import { UserDataFilesUtil } from '../user_data/user_data_files_util.ts';
import type { SecureLocalFileRepository, SharedPathProvider } from '../user_data/user_data_services.ts';
import { tempFolder, testPrimaryDatabase, testUuid } from './temp_primary_database.ts';

const imagesDirectory = '/documents/user_data/images';
const recordingsDirectory = '/documents/user_data/recordings';

/** The folders the journal uses; only the media paths are answered. */
export function testPaths(): SharedPathProvider {
  // Rejects when it is called, not when the method is looked up, so the paths object can be passed
  // around freely and only a real request for another path fails the test.
  const unused = () => Promise.reject(new Error('not used by these tests'));
  return new Proxy({} as SharedPathProvider, {
    get(_, name) {
      switch (name) {
        case 'getUserDataImagesDirectoryPath':
          return async () => imagesDirectory;
        case 'getUserDataRecordingsDirectoryPath':
          return async () => recordingsDirectory;
        case 'getPathForEncryptedImageWithUuid':
          return async (uuid: string) => `${imagesDirectory}/image_${uuid}.enc`;
        case 'getPathForEncryptedRecordingWithUuid':
          return async (uuid: string) => `${recordingsDirectory}/recording_${uuid}.enc`;
        // Built from the entry and the type alone, so asking again for the same pair gives the
        // same path.
        case 'getPathForDecryptedRecording':
          return async (entryId: number, type: JournalEntryRecordingTypeValue) =>
            `/temporary/recordings/${type}_recording_${entryId}.m4a`;
        // Awaiting this object, or returning it from an async function, makes the runtime look for
        // `then`. A function from the default case would pass for a promise that never settles,
        // and the await would hang.
        case 'then':
          return undefined;
        default:
          return unused;
      }
    },
  });
}

/** Reads people, needs and dream categories straight from their tables. */
export function testReferenceReads(): JournalReferenceReads {
  return {
    async getPeople(withIds, ex) {
      // The ids travel as one JSON array in a single parameter, so the statement stays the same
      // for any number of them. No ids give `[]` and no rows, and an id given twice still yields
      // its person once.
      const rows = await ex.values(
        'SELECT p.id, p.name, r.id, r.relation FROM people AS p JOIN relation_types AS r ON r.id = p.relation_type_id ' +
          'WHERE p.id IN (SELECT value FROM json_each(?))',
        [JSON.stringify([...withIds])],
      );
      // Each row is an array in the order of the select list, so the two `id` columns do not
      // collide, but this destructuring has to follow any change to that order.
      return rows.map(
        ([id, name, relationId, relation]) =>
          new Person({
            id: Number(id),
            name: String(name),
            relationType: new RelationType({
              id: Number(relationId),
              value: RelationTypeValue.fromDbCode(String(relation)),
            }),
          }),
      );
    },
    async getSubneeds(ex) {
      const rows = await ex.values(
        'SELECT s.id, s.code, n.id, n.code FROM subneeds AS s JOIN needs AS n ON n.id = s.need_id',
      );
      // Subneeds of the same need each get a `Need` object of their own, alike in content but not
      // the same instance.
      return rows.map(
        ([id, code, needId, needCode]) =>
          new Subneed({
            id: Number(id),
            type: SubneedType.fromDbCode(String(code)),
            need: new Need({ id: Number(needId), type: NeedType.fromDbCode(String(needCode)) }),
          }),
      );
    },
    async getNeedFulfilments(ex) {
      const rows = await ex.values('SELECT id, level, value FROM need_fulfilments');
      return rows.map(
        ([id, level, value]) =>
          new NeedFulfilment({
            id: Number(id),
            level: NeedFulfilmentLevel.fromDbCode(String(level)),
            value: Number(value),
          }),
      );
    },
    async getDreamCategories(ex) {
      const rows = await ex.values('SELECT id, code, parent_category_id, top_level_order FROM dream_categories');
      // Null is tested before converting, because `Number(null)` is 0 and a top-level category
      // would seem to have a parent with id 0.
      return rows.map(
        ([id, code, parent, order]) =>
          new DreamCategory({
            id: Number(id),
            code: String(code),
            parentCategoryId: parent === null ? undefined : Number(parent),
            topLevelOrder: order === null ? undefined : Number(order),
          }),
      );
    },
  };
}

/**
 * What a test works with: the DAO to call, and the database and file system beneath it to inspect.
 * `files` and `paths` are the very objects the database was opened with, so a test looks at the
 * same files the database writes.
 */
export interface JournalTestDatabase {
  readonly db: PrimaryDatabase;
  /** The database file on disk. */
  readonly path: string;
  readonly dao: JournalDao;
  readonly files: FileSystem;
  readonly paths: SharedPathProvider;
  /** Every file the fake encrypter wrote, in order. */
  readonly encrypted: string[];
  /** Makes the next encryptions (all, or those whose target path passes) fail, as a full disk would. */
  failEncryption: boolean | ((path: string) => boolean);
  dispose(): Promise<void>;
}

/**
 * A fresh encrypted primary database in a temporary folder, with media files on a real file system
 * and an encrypter that copies the bytes behind a marker, so tests can see which file holds what.
 */
export async function openJournalTestDatabase(): Promise<JournalTestDatabase> {
  const folder = tempFolder();
  const files = await createFileSystem(folder.path('files'));
  const paths = testPaths();
  // Raised before each use, so the first uuid asked for ends in 000000000001 and the second in
  // 000000000002, which makes media file names predictable within a test.
  let n = 0;
  // Held in an object that the encrypter and the accessors below both close over. Setting
  // `failEncryption` on the result thus reaches the encrypter at once, where a plain copied field
  // would not.
  const state: { failEncryption: boolean | ((path: string) => boolean) } = { failEncryption: false };
  const encrypted: string[] = [];
  const encrypter: SecureLocalFileRepository = {
    async encryptByteStream(stream, destinationPath) {
      // A stream of the bytes `abc` ends up on disk as `enc:abc`.
      const chunks: Uint8Array[] = [new TextEncoder().encode('enc:')];
      for await (const chunk of stream) chunks.push(chunk);
      // Read after the stream is drained and before anything is written, so a failed encryption
      // leaves neither a file nor an entry in `encrypted`.
      const fail = state.failEncryption;
      if (typeof fail === 'function' ? fail(destinationPath) : fail) throw new Error('disk full');
      // Refusing an existing target makes a test fail when a file name is used twice, instead of
      // silently replacing the first file.
      if (await files.exists(destinationPath)) throw new Error('file exists');
      await files.writeBytes(destinationPath, new Uint8Array(Buffer.concat(chunks)));
      encrypted.push(destinationPath);
    },
  };
  const path = folder.path('app.db');
  const db = testPrimaryDatabase(path, {
    media: {
      fileSystem: files,
      secureLocalFileRepository: encrypter,
      sharedPathProvider: paths,
      userDataFilesUtil: new UserDataFilesUtil(paths, () => testUuid(++n)),
    },
  });
  const dao = new JournalDao(db, testReferenceReads());
  return {
    db,
    path,
    dao,
    files,
    paths,
    encrypted,
    get failEncryption() {
      return state.failEncryption;
    },
    set failEncryption(value: boolean | ((path: string) => boolean)) {
      state.failEncryption = value;
    },
    async dispose() {
      // The database has to be closed first, as its file lies in the folder that is removed next.
      await db.close();
      folder.dispose();
    },
  };
}

/** Gives each test a fresh journal test database: `setUp` receives it before the test, and it is disposed after. */
export function eachJournalTestDatabase(setUp: (t: JournalTestDatabase) => Promise<void> | void): void {
  let t: JournalTestDatabase;
  beforeEach(async () => {
    t = await openJournalTestDatabase();
    await setUp(t);
  });
  // The promise is returned, so the runner waits for the closing and removal before it goes on.
  afterEach(() => t.dispose());
}

/**
 * These ids must match the rows of the seeded database. The record type makes the compiler ask for
 * an id for each type value, but nothing here checks the numbers.
 */
const typeIds: Record<JournalEntryTypeValue, number> = {
  checkIn: 1,
  moment: 2,
  startDay: 3,
  endDay: 4,
  memory: 5,
  dream: 6,
  physical: 7,
  meditation: 8,
  anxiety: 9,
  conflict: 10,
  breathWork: 11,
  nutrition: 12,
};

/** The seeded entry type of `value`. */
export function entryType(value: JournalEntryTypeValue): JournalEntryType {
  return new JournalEntryType({ id: typeIds[value], value });
}

export function text(value: string, people: Iterable<Person> = []): TextWithPeople {
  return TextWithPeople.withOnlyPeopleInText(people, value);
}

/** A moment entry at `occurredAt` with `changes` applied and nothing attached. */
export function entryEdit(
  occurredAt: DateTime = DateTime.local(2024, 3, 5, 8, 30),
  changes: Partial<ConstructorParameters<typeof JournalEntryEdit>[0]> = {},
): JournalEntryEdit {
  // `changes` come last, so they can also replace the time and the type.
  return JournalEntryEdit.empty(occurredAt, entryType('moment')).copyWith(changes);
}

/**
 * Without arguments this is a moment entry at the default time with nothing attached; `relations`
 * names only what should differ from empty.
 */
export function comprehensiveEdit(
  entry: JournalEntryEdit = entryEdit(),
  relations: Partial<ConstructorParameters<typeof JournalEntryComprehensiveEdit>[0]> = {},
): JournalEntryComprehensiveEdit {
  return JournalEntryComprehensiveEdit.empty(entry).copyWith(relations);
}

/** Adds a person row and gives its value. */
export async function addPerson(db: PrimaryDatabase, name: string): Promise<Person> {
  // Relation type 2 is written here and repeated below with the value `friend`. Both have to agree
  // with the seeded row, or the returned person would differ from the one `getPeople` reads.
  const result = await db.run('INSERT INTO people (name, relation_type_id) VALUES (?, 2)', [name]);
  return new Person({
    id: result.lastInsertRowid,
    name,
    relationType: new RelationType({ id: 2, value: 'friend' }),
  });
}

/** A plain file in the temporary folder, as a recorder or picker leaves it. */
export async function temporaryRecording(
  files: FileSystem,
  type: JournalEntryRecordingTypeValue,
  hash: string,
  duration: Duration,
): Promise<Recording> {
  // The hash names the file and is also its content: `abc` gives `/temporary/abc.m4a` holding the
  // bytes of `abc`. Different hashes therefore give files that a test can tell apart, even after
  // encryption.
  const temporaryFilePath = `/temporary/${hash}.m4a`;
  await files.writeBytes(temporaryFilePath, new TextEncoder().encode(hash));
  return Recording.temporaryFileLoaded({ recordingTypeValue: type, hashSha256: hash, temporaryFilePath, duration });
}

/**
 * Works as `temporaryRecording` does, with the hash as both name and content, and gives the image
 * no id.
 */
export async function temporaryImage(files: FileSystem, hash: string): Promise<JournalEntryImage> {
  const temporaryFilePath = `/temporary/${hash}.jpg`;
  await files.writeBytes(temporaryFilePath, new TextEncoder().encode(hash));
  return JournalEntryImage.temporaryFileLoaded({ journalEntryImageId: undefined, hashSha256: hash, temporaryFilePath });
}

export const noIds = ValueSet.of<number>();
