import { createFileSystem, requestPersistence, type FileSystem } from '@qx/platform/files';
import { openDatabase, type SqliteDatabase, type SqlValue } from '@qx/platform/sqlite';

/** What a harness call answers; errors keep their name and code so tests can check the typed error. */
export type HarnessResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly name: string; readonly code?: string; readonly message: string };

type PlainFileCall =
  'readText' | 'writeText' | 'list' | 'rename' | 'exists' | 'size' | 'deleteRecursive' | 'createDirectory';

async function attempt<T>(work: () => Promise<T>): Promise<HarnessResult<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    const e = error as Error & { code?: string };
    return { ok: false, name: e.name, code: e.code, message: e.message };
  }
}

function createHarness() {
  const databases = new Map<string, SqliteDatabase>();
  const database = (id: string) => {
    const db = databases.get(id);
    if (db === undefined) throw new Error(`No database ${id} is open`);
    return db;
  };
  const files = () => createFileSystem('');
  return {
    open: (id: string, path: string, key: string) =>
      attempt(async () => {
        databases.set(id, await openDatabase({ path, key }));
        return null;
      }),
    exec: (id: string, script: string) => attempt(() => database(id).exec(script)),
    run: (id: string, sql: string, params: SqlValue[] = []) => attempt(() => database(id).run(sql, params)),
    select: (id: string, sql: string, params: SqlValue[] = []) => attempt(() => database(id).select(sql, params)),
    close: (id: string) =>
      attempt(async () => {
        await database(id).close();
        databases.delete(id);
        return null;
      }),
    /** A file's bytes as numbers, which survive the trip to the test. */
    readFile: (path: string) => attempt(async () => Array.from(await (await files()).readBytes(path))),
    writeFile: (path: string, bytes: number[]) =>
      attempt(async () => (await files()).writeBytes(path, Uint8Array.from(bytes))),
    deleteFile: (path: string) => attempt(async () => (await files()).deleteRecursive(path)),
    /** A file system call whose arguments and result are plain text, numbers or lists. */
    files: <M extends PlainFileCall>(method: M, ...args: Parameters<FileSystem[M]>) =>
      attempt(async () => {
        const fs = await files();
        return (fs[method] as (...a: unknown[]) => Promise<Awaited<ReturnType<FileSystem[M]>>>).apply(fs, args);
      }),
    readChunks: (path: string, chunkSize: number) =>
      attempt(async () => {
        const sizes: number[] = [];
        for await (const chunk of (await files()).openReadStream(path, chunkSize)) sizes.push(chunk.byteLength);
        return sizes;
      }),
    /** Writes `texts` through a write stream, then closes or aborts it. */
    writeStream: (path: string, texts: string[], end: 'close' | 'abort') =>
      attempt(async () => {
        const fs = await files();
        const stream = await fs.openWriteStream(path);
        for (const text of texts) await stream.write(new TextEncoder().encode(text));
        await (end === 'close' ? stream.close() : stream.abort());
        return null;
      }),
    requestPersistence: () => attempt(requestPersistence),
  };
}

export type Harness = ReturnType<typeof createHarness>;

declare global {
  interface Window {
    qx: Harness;
  }
}

window.qx = createHarness();
