import type { BatchStatement, InsertedRowid, RunResult, SqlValue } from './contract.ts';
import { SqliteError, SqliteMisuseError } from './sqlite_error.ts';

/** The statements that make SQLite3 Multiple Ciphers read and write SQLCipher 4 files with `key`. */
export function keyStatements(key: string): string[] {
  return [`PRAGMA cipher = 'sqlcipher'`, 'PRAGMA legacy = 4', `PRAGMA key = '${key.replaceAll("'", "''")}'`];
}

/**
 * The statement that puts an open file under `key`, for an engine without the API call: run once,
 * never prepared or kept, since its text holds the key.
 */
export function rekeyStatement(key: string): string {
  return `PRAGMA rekey = '${key.replaceAll("'", "''")}'`;
}

/** The size of the salt at the start of a SQLCipher 4 file. */
export const sqlcipherSaltLength = 16;

/**
 * The key SQLCipher 4 derives from `passphrase` for the file whose salt is `salt` (PBKDF2-HMAC-SHA512,
 * 256,000 iterations, 32 bytes), as the raw-key form `x'<hex>'` that opens the same file without
 * deriving again. WebCrypto derives it several times faster than the cipher layer compiled to wasm.
 */
export async function sqlcipherRawKey(passphrase: string, salt: Uint8Array): Promise<string> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(passphrase), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-512', salt: salt.slice(), iterations: 256_000 },
    material,
    256,
  );
  return rawKeyOf(new Uint8Array(bits));
}

/** SQLCipher's raw-key form of 32 key bytes, `x'…'`. */
function rawKeyOf(bytes: Uint8Array): string {
  return `x'${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}'`;
}

/** A random raw key, for a file that is never opened with a passphrase: no derivation is spent on it. */
export function sqlcipherRandomRawKey(): string {
  return rawKeyOf(crypto.getRandomValues(new Uint8Array(32)));
}

/**
 * Whether `key` is SQLCipher's raw-key form: 32 key bytes, optionally followed by the 16 salt bytes,
 * as hexadecimal in `x'…'`. The cipher layer uses such a key as it is, so it must not be derived again.
 */
export function isSqlcipherRawKey(key: string): boolean {
  return /^x'(?:[0-9a-fA-F]{64}|[0-9a-fA-F]{96})'$/.test(key);
}

const journalMagic = [0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7];

/** The bytes of a rollback journal's header that `rollsBackToEmpty` reads. */
export const journalHeadLength = 20;

/**
 * Whether `head`, the start of a rollback journal, is that of a transaction on a database that had
 * no pages yet: rolling it back leaves an empty file.
 */
export function rollsBackToEmpty(head: Uint8Array): boolean {
  if (head.length < journalHeadLength || journalMagic.some((b, i) => head[i] !== b)) return false;
  return new DataView(head.buffer, head.byteOffset, head.byteLength).getUint32(16) === 0;
}

export const sqlcipherMissingMessage = 'This database needs to run with SQLCipher, but that library is not available!';

/** The statement that copies a database into a new file; the path is bound. */
export const vacuumIntoSql = 'VACUUM INTO ?';

/** The ATTACH and DETACH of `schema`, a plain name: identifiers are never bound. */
export function attachSql(schema: string): string {
  return `ATTACH ? AS ${plainSchema(schema)} KEY ?`;
}

export function detachSql(schema: string): string {
  return `DETACH ${plainSchema(schema)}`;
}

function plainSchema(schema: string): string {
  if (!/^[a-z_]+$/.test(schema) || schema === 'main' || schema === 'temp') {
    throw new SqliteMisuseError('A schema is named by a plain lower-case name');
  }
  return schema;
}

/** A copy's target that is there already; nothing was written to it. */
export function targetExistsError(path: string): SqliteError {
  return new SqliteError(`A file is already at ${path}; a database copy needs a new file`, 'target-exists');
}

/** The first read after the key: this is where a wrong key fails. */
export const firstReadSql = 'SELECT COUNT(*) FROM sqlite_master';

/** Whether a salt (hex text or bytes) is all zero: a sign that the cipher layer could not read the file header. */
export function isZeroSalt(salt: string | Uint8Array): boolean {
  if (typeof salt === 'string') return /^0*$/.test(salt);
  return salt.every((b) => b === 0);
}

/** SQLite's primary result code names, for engines that report numbers. */
const resultCodeNames: Record<number, string> = {
  1: 'SQLITE_ERROR',
  2: 'SQLITE_INTERNAL',
  3: 'SQLITE_PERM',
  4: 'SQLITE_ABORT',
  5: 'SQLITE_BUSY',
  6: 'SQLITE_LOCKED',
  7: 'SQLITE_NOMEM',
  8: 'SQLITE_READONLY',
  9: 'SQLITE_INTERRUPT',
  10: 'SQLITE_IOERR',
  11: 'SQLITE_CORRUPT',
  12: 'SQLITE_NOTFOUND',
  13: 'SQLITE_FULL',
  14: 'SQLITE_CANTOPEN',
  15: 'SQLITE_PROTOCOL',
  16: 'SQLITE_EMPTY',
  17: 'SQLITE_SCHEMA',
  18: 'SQLITE_TOOBIG',
  19: 'SQLITE_CONSTRAINT',
  20: 'SQLITE_MISMATCH',
  21: 'SQLITE_MISUSE',
  22: 'SQLITE_NOLFS',
  23: 'SQLITE_AUTH',
  24: 'SQLITE_FORMAT',
  25: 'SQLITE_RANGE',
  26: 'SQLITE_NOTADB',
};

/** "SQLITE_CONSTRAINT" for 19, 2067 or "SQLITE_CONSTRAINT_UNIQUE". */
export function primaryCodeName(code: number | string): string {
  if (typeof code === 'number') return resultCodeNames[code & 0xff] ?? `SQLITE_${code}`;
  const match = /^SQLITE_[A-Z]+/.exec(code);
  return match ? match[0] : code;
}

/** A read transaction makes the connection read-only until it ends, so a write inside it fails in the engine. */
export const readOnlyOnSql = 'PRAGMA query_only = 1';
export const readOnlyOffSql = 'PRAGMA query_only = 0';

/** Whether a batch statement's bound value is an `InsertedRowid`, which no view of memory is. */
export function isInsertedRowid(value: unknown): value is InsertedRowid {
  return typeof value === 'object' && value !== null && !ArrayBuffer.isView(value) && 'insertedRowidOf' in value;
}

/** The bound values of a batch statement, with each `InsertedRowid` taken from the earlier statement it names. */
export function withInsertedRowids(
  params: BatchStatement['params'],
  results: readonly RunResult[],
): readonly SqlValue[] {
  if (params === undefined) return [];
  if (params.every((p) => p === null || typeof p !== 'object' || p instanceof Uint8Array)) {
    return params as readonly SqlValue[];
  }
  return params.map((p) => {
    if (p === null || typeof p !== 'object' || p instanceof Uint8Array) return p;
    const earlier = results[p.insertedRowidOf];
    if (earlier === undefined) {
      throw new SqliteMisuseError(
        `A batch statement refers to statement ${p.insertedRowidOf}, which has not run before it`,
      );
    }
    // an integer, as the engine gave it; a number would bind as floating point in Node
    return BigInt(earlier.lastInsertRowid);
  });
}
