import { randomUUID } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, open, readdir, readFile, rename, rm, stat, unlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { FileNotFoundError } from './file_system_error.ts';
import { FileSystemBase, type FileSystem, type FileWriteStream } from './file_system.ts';
import { pathSegments } from './file_path.ts';

export * from './index.ts';

class NodeFileSystem extends FileSystemBase {
  readonly #root: string;

  constructor(root: string) {
    super();
    this.#root = root;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const buffer = await this.missingAsNotFound(path, () => readFile(this.#real(path)));
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async *openReadStream(path: string, chunkSize = 64 * 1024): AsyncIterable<Uint8Array> {
    const stream = createReadStream(this.#real(path), { highWaterMark: chunkSize });
    try {
      for await (const chunk of stream) {
        const buffer = chunk as Buffer;
        yield new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
      }
    } catch (error) {
      if (this.isMissing(error)) throw new FileNotFoundError(path, { cause: error });
      throw error;
    } finally {
      stream.destroy();
    }
  }

  async openWriteStream(path: string): Promise<FileWriteStream> {
    const target = this.#real(path);
    await mkdir(dirname(target), { recursive: true });
    // written beside the target and moved over it at the end, so readers never see half a file
    const partial = `${target}.${randomUUID()}.partial`;
    const handle = await open(partial, 'wx');
    let settled = false;
    const settle = async (keep: boolean) => {
      if (settled) return;
      settled = true;
      try {
        if (keep) await handle.sync();
      } finally {
        await handle.close();
      }
      if (keep) await rename(partial, target);
      else await unlink(partial).catch(() => undefined);
    };
    return {
      write: async (chunk) => {
        await handle.write(chunk);
      },
      close: async () => {
        try {
          await settle(true);
        } catch (error) {
          await unlink(partial).catch(() => undefined);
          throw error;
        }
      },
      abort: () => settle(false),
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const target = this.#real(to);
    await mkdir(dirname(target), { recursive: true });
    await this.missingAsNotFound(from, () => rename(this.#real(from), target));
  }

  async list(directory: string): Promise<string[]> {
    const names = await this.missingAsNotFound(directory, () => readdir(this.#real(directory)));
    return names.sort();
  }

  async deleteRecursive(path: string): Promise<void> {
    if (pathSegments(path).length === 0) {
      // the root itself: empty it but keep it
      for (const name of await readdir(this.#root)) await rm(join(this.#root, name), { recursive: true, force: true });
      return;
    }
    await rm(this.#real(path), { recursive: true, force: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(this.#real(path));
      return true;
    } catch (error) {
      if (this.isMissing(error)) return false;
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(this.#real(path), { recursive: true });
  }

  async size(path: string): Promise<number> {
    return (await this.missingAsNotFound(path, () => stat(this.#real(path)))).size;
  }

  #real(path: string): string {
    return join(this.#root, ...pathSegments(path));
  }

  protected isMissing(error: unknown): boolean {
    const code = (error as NodeJS.ErrnoException | undefined)?.code;
    return code === 'ENOENT' || code === 'ENOTDIR';
  }
}

export async function createFileSystem(root: string): Promise<FileSystem> {
  const fs = new NodeFileSystem(root);
  for (const directory of [fs.documents, fs.temporary, fs.databases]) await fs.createDirectory(directory);
  return fs;
}

export function requestPersistence(): Promise<boolean> {
  return Promise.resolve(true);
}
