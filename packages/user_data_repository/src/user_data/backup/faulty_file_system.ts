import type { FileSystem } from '@qx/platform/files';

/**
 * How the file system breaks at its Nth change (a write, a move, a delete, a new folder): "fail"
 * refuses that one change only; "crash" refuses it and everything after, reads included, as a
 * process that died there would do nothing more.
 */
export type Fault = { readonly at: number; readonly kind: 'fail' | 'crash' } | undefined;

export class InjectedFault extends Error {
  override readonly name = 'InjectedFault';
}

/** A file system over `inner` that counts its changes and breaks as `fault` says. */
export function faultyFileSystem(inner: FileSystem, fault: Fault): { files: FileSystem; changes: () => number } {
  let changes = 0;
  let crashed = false;
  const check = (change: boolean) => {
    if (crashed) throw new InjectedFault('after the crash');
    if (!change) return;
    changes++;
    if (fault === undefined || changes !== fault.at) return;
    if (fault.kind === 'crash') crashed = true;
    throw new InjectedFault(`change ${changes}`);
  };
  const step =
    (change: boolean) =>
    async <R>(run: () => Promise<R>): Promise<R> => {
      check(change);
      return run();
    };
  const reads = step(false);
  const changing = step(true);
  const files: FileSystem = {
    documents: inner.documents,
    temporary: inner.temporary,
    databases: inner.databases,
    sqlitePathOf: (path) => inner.sqlitePathOf(path),
    readBytes: (path) => reads(() => inner.readBytes(path)),
    readText: (path) => reads(() => inner.readText(path)),
    readBlob: (path) => reads(() => inner.readBlob(path)),
    list: (path) => reads(() => inner.list(path)),
    exists: (path) => reads(() => inner.exists(path)),
    size: (path) => reads(() => inner.size(path)),
    sync: (path) => reads(() => inner.sync(path)),
    writeBytes: (path, bytes) => changing(() => inner.writeBytes(path, bytes)),
    writeText: (path, text) => changing(() => inner.writeText(path, text)),
    rename: (from, to) => changing(() => inner.rename(from, to)),
    deleteRecursive: (path) => changing(() => inner.deleteRecursive(path)),
    deleteFile: (path) => changing(() => inner.deleteFile(path)),
    createDirectory: (path) => changing(() => inner.createDirectory(path)),
    async *openReadStream(path, chunkSize) {
      check(false);
      for await (const chunk of inner.openReadStream(path, chunkSize)) {
        check(false);
        yield chunk;
      }
    },
    openWriteStream: async (path) => {
      check(false);
      const stream = await inner.openWriteStream(path);
      return {
        write: (chunk) => reads(() => stream.write(chunk)),
        // the file appears on close: that is the change
        close: async () => {
          try {
            check(true);
          } catch (error) {
            await stream.abort();
            throw error;
          }
          await stream.close();
        },
        abort: () => stream.abort(),
      };
    },
  };
  return { files, changes: () => changes };
}
