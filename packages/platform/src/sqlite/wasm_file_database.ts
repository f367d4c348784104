import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';
import { MemoryVFS } from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';
import { AsyncBodyContext } from './async_body_context.ts';
import type { OpenOptions, SqliteDatabase } from './contract.ts';
import { SerialDatabase } from './serial_database.ts';
import { connectionCallNames, type SqliteConnection } from './sqlite_connection.ts';
import { SqliteError } from './sqlite_error.ts';
import { targetExistsError } from './sqlite_setup.ts';
import { openWaSqlite, type WaSqliteModule } from './wa_sqlite_connection.ts';

interface MemoryFile {
  size: number;
  data: ArrayBuffer;
}

const vfsName = 'memory';
const fileName = '/database.db';

/**
 * Makes a new encrypted database file at `options.path` with the browser's engine (wa-sqlite's
 * Multiple Ciphers build, as wasm), for tools that run where the native binding is not built. The
 * database lives in memory until `close`, which writes the whole SQLCipher 4 file, the same file the
 * native engine makes. A file already at the path is refused with code "target-exists".
 */
export async function createDatabaseFile(options: OpenOptions): Promise<SqliteDatabase> {
  if (existsSync(options.path)) throw targetExistsError(options.path);
  const wasm = createRequire(import.meta.url).resolve('@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm');
  const module = await SQLiteESMFactory({ wasmBinary: readFileSync(wasm) });
  const sqlite3 = SQLite.Factory(module);
  const vfs = new MemoryVFS(vfsName, module);
  await vfs.isReady();
  sqlite3.vfs_register(vfs, false);
  const rc = module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], [vfsName, 1]) as number;
  if (rc !== SQLite.SQLITE_OK) throw new SqliteError('The cipher layer could not wrap the memory files', 'unsupported');
  const inner = await openWaSqlite(
    { sqlite3, module: module as unknown as WaSqliteModule },
    fileName,
    `multipleciphers-${vfsName}`,
    options.key,
  );
  const connection = Object.fromEntries(
    connectionCallNames.map((name) => [name, inner[name].bind(inner)]),
  ) as unknown as SqliteConnection;
  connection.close = async () => {
    await inner.close();
    const file = (vfs.mapNameToFile as Map<string, MemoryFile>).get(fileName)!;
    // 'wx': a file that appeared at the path meanwhile is not overwritten
    writeFileSync(options.path, new Uint8Array(file.data, 0, file.size), { flag: 'wx' });
  };
  return new SerialDatabase(connection, { ...options, bodyContext: new AsyncBodyContext() });
}
