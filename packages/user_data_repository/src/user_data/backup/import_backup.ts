import { CipherAuthenticationError } from '@qx/qx_cryptography';
import { joinPath, type FileSystem } from '@qx/platform/files';
import { SecureLocalFileException } from '@qx/secure_local_file_repository';
import { sqlcipherRawKey, sqlcipherSaltLength } from '@qx/platform/sqlite';
import {
  ExportVersionNotSupportedError,
  ImportBackupBackupFileDoesNotExistException,
  ImportBackupBackupFileInvalidFormatException,
  ImportBackupNotEnoughStorageException,
  ImportBackupV1InvalidRecoveryKeyException,
  InvalidDatabaseException,
} from './backup_exceptions.ts';
import type { BackupServices } from './backup_services.ts';
import type { ImportReport } from './import_report.ts';
import { BackupUtil, BackupV1Util, decodeNumber } from './backup_util.ts';
import { importSwapDirectory, recoverImportSwap, swapFiles, type SwapMove } from './import_swap.ts';
import { isDirectory, walk } from './zip_writer.ts';
import { ZipArchiveException } from './zip_archive_exception.ts';
import { extractZip, maxZipEntries } from './zip_extractor.ts';

/** A database file and the key that opens it, or the key while it is still being derived. */
export interface KeyedDatabase {
  readonly path: string;
  readonly key: string | Promise<string>;
}

/**
 * Checks the database file `source` and rebuilds its journal into a new file `target`, as the
 * primary database would make one, upgrading an old file first; what needs no key may be done
 * while the keys are derived. The files an upgrade writes
 * (recordings moved out of an old file) go below `documents`' "user_data"; `documents` exists and
 * is the import's own.
 */
export type RebuildPrimaryDatabaseAt = (
  source: KeyedDatabase,
  target: KeyedDatabase,
  documents: string,
) => Promise<ImportReport>;

export interface ImportBackupOptions extends BackupServices {
  /** Where the imported database goes: the primary database's path. */
  readonly targetPath: string;
  readonly rebuildPrimaryDatabaseAt: RebuildPrimaryDatabaseAt;
}

const separatorAndMagic = [0x00, 0x51, 0x58, 0x45, 0x4e, 0x43]; // 00 "QXENC"
const maxLengthField = 8;
/** Enough of the database part to unpack its salt from; the rest of the part is never read for it. */
const saltReadChunk = 16 * 1024;

/**
 * What an archive of n bytes may unpack to: its files are encrypted and barely shrink when
 * deflated, so a backup that claims much more is a zip bomb, not a journal.
 */
const maxExpansionRatio = 8;
const expansionAllowance = 64 * 1024 * 1024;

function maxArchiveExpansion(archiveBytes: number): number {
  return archiveBytes * maxExpansionRatio + expansionAllowance;
}

async function freeStorage(options: BackupServices): Promise<number | undefined> {
  // a figure the platform cannot give bounds nothing
  return await options.freeStorageBytes?.().catch(() => undefined);
}

/**
 * What the database part of a backup may decrypt to: the file is encrypted pages, which do not
 * shrink when deflated, so a part that unpacks to much more is padded, not a journal.
 */
const maxDatabaseExpansionRatio = 2;
const databaseExpansionAllowance = 16 * 1024 * 1024;

export function maxDatabaseExpansion(partBytes: number): number {
  return partBytes * maxDatabaseExpansionRatio + databaseExpansionAllowance;
}

export const ImportBackupExtension = {
  /**
   * Checks the file and rebuilds its journal into `target`, under the same key and salt, so the
   * key is derived once. An empty file holds no schema: opening would create a new, empty journal
   * in it, so it is refused before anything opens it. Every failure is `InvalidDatabaseException`.
   */
  async rebuildDatabaseAtPath(
    path: string,
    target: string,
    key: string,
    files: FileSystem,
    rebuild: RebuildPrimaryDatabaseAt,
    documents: string,
    rawKey: RawKeyOf = sqlcipherRawKey,
  ): Promise<ImportReport> {
    if ((await files.size(path)) === 0) throw new InvalidDatabaseException('The database part is empty');
    try {
      // the check opens the file more than once: its key is derived from the file's salt once, and
      // a wrong key still fails at the first read
      const salt = await readHead(files, path, sqlcipherSaltLength);
      const derived = salt.length === sqlcipherSaltLength && salt.some((b) => b !== 0);
      const raw = derived ? rawKey(key, salt) : undefined;
      // a failed derivation fails the rebuild, which awaits the keys; it is no unhandled rejection
      // when the rebuild fails before
      raw?.catch(() => undefined);
      // the raw key followed by the salt makes the new file under the salt the key was derived with
      const saltHex = Array.from(salt, (b) => b.toString(16).padStart(2, '0')).join('');
      const targetKey = raw?.then((r) => `${r.slice(0, -1)}${saltHex}'`);
      targetKey?.catch(() => undefined);
      return await rebuild({ path, key: raw ?? key }, { path: target, key: targetKey ?? key }, documents);
    } catch (error) {
      await files.deleteRecursive(target).catch(() => undefined);
      throw new InvalidDatabaseException(undefined, { cause: error });
    }
  },
} as const;

type RawKeyOf = (passphrase: string, salt: Uint8Array) => Promise<string>;

/** `sqlcipherRawKey`, derived once a passphrase and salt however often asked. */
function rawKeyOnce(): RawKeyOf {
  const derived = new Map<string, Promise<string>>();
  return (passphrase, salt) => {
    const id = `${salt.join(',')} ${passphrase}`;
    let raw = derived.get(id);
    if (raw === undefined) derived.set(id, (raw = sqlcipherRawKey(passphrase, salt)));
    return raw;
  };
}

function readHead(files: FileSystem, path: string, length: number): Promise<Uint8Array> {
  return headOf(files.openReadStream(path, Math.max(length, 64)), length);
}

/** The first `length` bytes of `stream`, fewer when it is shorter; the rest is left unread. */
async function headOf(stream: AsyncIterable<Uint8Array>, length: number): Promise<Uint8Array> {
  const out = new Uint8Array(length);
  let filled = 0;
  for await (const chunk of stream) {
    const part = chunk.subarray(0, length - filled);
    out.set(part, filled);
    filled += part.length;
    if (filled === length) break;
  }
  return out.subarray(0, filled);
}

/**
 * The moves that put a database over the closed one at `target`. A journal left beside the old file
 * would be played back into the new one, so it goes too (kept aside with the old file until the
 * swap is done).
 */
function databaseMoves(source: string, target: string): SwapMove[] {
  return [
    ...['-journal', '-wal', '-shm'].map((suffix) => ({ to: `${target}${suffix}` })),
    { from: source, to: target },
  ];
}

/** The moves of every file below each staged user-data folder to the same place in `userData`. */
async function userFileMoves(files: FileSystem, staged: readonly string[], userData: string): Promise<SwapMove[]> {
  const moves: SwapMove[] = [];
  for (const root of staged) {
    if (!(await files.exists(root))) continue;
    for (const entry of await walk(files, root)) {
      if (!entry.directory) moves.push({ from: joinPath(root, entry.path), to: joinPath(userData, entry.path) });
    }
  }
  return moves;
}

/**
 * Refuses staged user files that do not fit the user-data folder: a file where the device (or
 * another staged folder) keeps a folder would replace the whole folder in the swap, and a folder
 * where it keeps a file cannot be made; such a backup is damaged. Refuses as well an import after
 * which the folder would hold more entries than an export can write (the folder itself, its
 * folders and files; no ZIP64), so every imported journal can be backed up again.
 */
async function assertFitsUserData(files: FileSystem, staged: readonly string[], userData: string): Promise<void> {
  const isFolder = new Map<string, boolean>();
  if (await files.exists(userData)) {
    for (const entry of await walk(files, userData)) isFolder.set(entry.path, entry.directory);
  }
  for (const root of staged) {
    if (!(await files.exists(root))) continue;
    if (!(await isDirectory(files, root))) throw new ZipArchiveException('invalidFormat');
    for (const entry of await walk(files, root)) {
      const there = isFolder.get(entry.path);
      if (there !== undefined && there !== entry.directory) throw new ZipArchiveException('invalidFormat');
      isFolder.set(entry.path, entry.directory);
    }
  }
  if (isFolder.size + 1 > maxZipEntries) throw new ZipArchiveException('tooLarge');
}

/** Puts the staged database and user files in place in one swap. */
async function putInPlace(options: ImportBackupOptions, database: string, staged: readonly string[]): Promise<void> {
  const files = options.fileSystem;
  const userData = await options.sharedPathProvider.getUserDataDirectoryPath();
  await assertFitsUserData(files, staged, userData);
  const moves = await userFileMoves(files, staged, userData);
  moves.push(...databaseMoves(database, options.targetPath));
  await swapFiles(files, importSwapDirectory(options.targetPath), moves);
}

/** Settles an import that a crash interrupted: the journal it replaced, or the one it put in place, whole. */
export function recoverInterruptedImport(files: FileSystem, databasePath: string): Promise<void> {
  return recoverImportSwap(files, importSwapDirectory(databasePath));
}

const isTooLarge = (error: unknown) => error instanceof SecureLocalFileException && error.type === 'tooLarge';

/** The bytes before the first 00 "QXENC" from offset 7: the length field, at most 8 bytes. */
export function findLengthField(afterHeader: Uint8Array): Uint8Array | undefined {
  for (let start = 0; start <= Math.min(maxLengthField, afterHeader.length - separatorAndMagic.length); start++) {
    if (separatorAndMagic.every((byte, i) => afterHeader[start + i] === byte)) return afterHeader.subarray(0, start);
  }
  return undefined;
}

/**
 * Reads a "QXBAK" backup all or nothing: both parts are cut out, decrypted (the database part to at
 * most its bound), the database checked and rebuilt into a new file with the recovery key (an old
 * one upgraded first, its new files staged too) and the archive unpacked,
 * all inside the working directory; only then do the user files and the database replace the
 * current ones, in one swap. A backup that fails anywhere leaves the current files as they were.
 */
export class ImportBackupV1 {
  constructor(private readonly options: ImportBackupOptions) {}

  async importFile(file: string, recoveryKey: string): Promise<ImportReport> {
    const { fileSystem: files, secureLocalFileRepository: encryption } = this.options;
    const util = await BackupV1Util.create(false, files, this.options.clock);
    const key = BackupV1Util.formatRecoveryKeyAsSymmetricKey(recoveryKey);
    if (key === '') throw new ImportBackupV1InvalidRecoveryKeyException();
    let report: ImportReport;
    try {
      const head = await readHead(files, file, 7 + maxLengthField + separatorAndMagic.length);
      const field = findLengthField(head.subarray(7));
      if (field === undefined) throw new ImportBackupBackupFileInvalidFormatException();
      const length = decodeNumber(field);
      const start = field.length + 8;
      const size = await files.size(file);
      if (length === 0 || start + length > size) throw new ImportBackupBackupFileInvalidFormatException();
      // the database part is written twice: open and rebuilt, each about its sealed size for
      // encrypted pages; one that opens to more is stopped at its bound
      const maxOpen = maxDatabaseExpansion(length);
      const free = await freeStorage(this.options);
      if (free !== undefined && free < 2 * length) throw new ImportBackupNotEnoughStorageException();
      // the key is derived from the database's salt while the part decrypts; the salt
      // is read from the part's first bytes in place, before the part is verified, so the rebuild
      // derives again should the verified one differ
      const rawKey = rawKeyOnce();
      const salt = await encryption
        .decryptFileUnverified(file, key, start, saltReadChunk)
        .then((plaintext) => headOf(plaintext, sqlcipherSaltLength))
        .catch(() => undefined);
      if (salt?.length === sqlcipherSaltLength) rawKey(recoveryKey, salt).catch(() => undefined);
      // the sealed part decrypts from where it lies in the file
      try {
        await encryption.decryptFileToPath(file, util.dbFilePath, key, {
          maxBytes: maxOpen,
          from: start,
          to: start + length,
        });
      } catch (error) {
        if (isTooLarge(error)) {
          throw new InvalidDatabaseException('The database part opens to more than its sealed size allows', {
            cause: error,
          });
        }
        throw error;
      }
      const upgraded = joinPath(util.workingDirectory, 'upgraded');
      await files.createDirectory(upgraded);
      const rebuilt = joinPath(util.workingDirectory, 'rebuilt.db');
      report = await ImportBackupExtension.rebuildDatabaseAtPath(
        util.dbFilePath,
        rebuilt,
        recoveryKey,
        files,
        this.options.rebuildPrimaryDatabaseAt,
        upgraded,
        rawKey,
      );
      // the checked file is never opened again
      await files.deleteRecursive(util.dbFilePath);
      const staged = joinPath(util.workingDirectory, 'archive');
      const stagedUserData = joinPath(staged, 'user_data');
      if (size > start + length) {
        await files.createDirectory(staged);
        // read in place and unpacked into the working directory only: a tag failing at the end
        // discards it all
        const from = start + length;
        try {
          const bounds = { maxBytes: maxArchiveExpansion(size - from), room: await freeStorage(this.options) };
          await extractZip(await encryption.decryptFileUnverified(file, key, from), files, staged, bounds);
        } catch (error) {
          // a changed backup is reported as such, also when the archive's own checks saw it first
          if (!(error instanceof CipherAuthenticationError)) await encryption.verifyFile(file, key, from);
          throw error;
        }
      }
      // everything is read and verified: now the current data is replaced
      await putInPlace(this.options, rebuilt, [stagedUserData, joinPath(upgraded, 'user_data')]);
    } catch (error) {
      await files.deleteRecursive(util.workingDirectory).catch(() => undefined);
      throw error;
    }
    // the import is done; the cleaner of sensitive files takes a working directory left here
    await files.deleteRecursive(util.workingDirectory).catch(() => undefined);
    return report;
  }
}

/**
 * A bare database file: checked and rebuilt with the recovery key into a new file, which is moved
 * into place with the files its upgrade wrote; both wait in a working directory until then.
 */
export class ImportBackupV0 {
  constructor(private readonly options: ImportBackupOptions) {}

  async importFile(file: string, recoveryKey: string): Promise<ImportReport> {
    const files = this.options.fileSystem;
    const upgraded = BackupUtil.pathForImportWorkingDirectory(files, this.options.clock);
    try {
      await files.createDirectory(upgraded);
      const rebuilt = joinPath(upgraded, 'rebuilt.db');
      const report = await ImportBackupExtension.rebuildDatabaseAtPath(
        file,
        rebuilt,
        recoveryKey,
        files,
        this.options.rebuildPrimaryDatabaseAt,
        upgraded,
      );
      await putInPlace(this.options, rebuilt, [joinPath(upgraded, 'user_data')]);
      return report;
    } finally {
      await files.deleteRecursive(upgraded).catch(() => undefined);
    }
  }
}

/** Chooses the importer by the file's name and header. */
export class ImportBackup {
  constructor(private readonly options: ImportBackupOptions) {}

  /** Imports `file`, and says what of it could not be restored as it was. */
  async importFile(file: string, recoveryKey: string): Promise<ImportReport> {
    const files = this.options.fileSystem;
    await recoverInterruptedImport(files, this.options.targetPath);
    if (!(await files.exists(file))) throw new ImportBackupBackupFileDoesNotExistException();
    let version = 0;
    if (!file.toLowerCase().endsWith('.db')) {
      const head = await readHead(files, file, 7);
      // compared as bytes: a file of other bytes is an invalid backup, not a text decoding failure
      const magic = [0x51, 0x58, 0x42, 0x41, 0x4b];
      if (head.length < 5 || magic.some((byte, i) => head[i] !== byte)) {
        throw new ImportBackupBackupFileInvalidFormatException();
      }
      if (head.length < 7) throw new ImportBackupBackupFileInvalidFormatException();
      version = head[5]! + head[6]! * 256;
    }
    if (version === 1) return new ImportBackupV1(this.options).importFile(file, recoveryKey);
    if (version === 0) return new ImportBackupV0(this.options).importFile(file, recoveryKey);
    throw new ExportVersionNotSupportedError();
  }
}
