import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url';
import { OpfsVfs } from './opfs_vfs.ts';
import { SqliteError } from './sqlite_error.ts';
import type { WaSqliteEngine, WaSqliteModule } from './wa_sqlite_connection.ts';

const vfsName = 'qx-opfs';

/** The engine of a worker: SQLite with the cipher layer over our OPFS VFS. */
export interface Engine extends WaSqliteEngine {
  readonly vfs: OpfsVfs;
  /** The VFS to open files with: the cipher layer wrapped around `vfs`. */
  readonly cipherVfs: string;
}

/** Loads the engine; inside a dedicated worker only, where OPFS access handles are synchronous. */
export async function loadEngine(): Promise<Engine> {
  if (typeof navigator.storage?.getDirectory !== 'function') {
    throw new SqliteError('This browser offers no private file storage here', 'opfs-unavailable');
  }
  const module = await SQLiteESMFactory({ locateFile: () => wasmUrl });
  const sqlite3 = SQLite.Factory(module);
  const vfs = new OpfsVfs(vfsName, module);
  sqlite3.vfs_register(vfs, false);
  // the cipher layer wraps the OPFS VFS; opening on the bare one cannot take a key
  const rc = module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], [vfsName, 1]) as number;
  if (rc !== SQLite.SQLITE_OK) throw new SqliteError('The cipher layer could not wrap the file system', 'unsupported');
  return { sqlite3, module: module as unknown as WaSqliteModule, vfs, cipherVfs: `multipleciphers-${vfsName}` };
}
