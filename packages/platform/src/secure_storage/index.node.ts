import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, unlink, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { ImplementsSecureStorageModule, SecureStorage, SecureStorageModule } from './contract.ts';
import { SecureStorageCorruptedError } from './secure_storage_error.ts';

export * from './common.ts';

/** A JSON file readable by its owner only, replaced whole on every write; for tests and tools. */
class FileSecureStorage implements SecureStorage {
  #queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly path: string) {}

  async read(key: string): Promise<string | undefined> {
    await this.#queue;
    const entries = await this.#entries();
    return Object.prototype.hasOwnProperty.call(entries, key) ? entries[key] : undefined;
  }

  write(key: string, value: string): Promise<void> {
    return this.#change((entries) => {
      entries[key] = value;
    });
  }

  delete(key: string): Promise<void> {
    return this.#change((entries) => {
      delete entries[key];
    });
  }

  deleteAll(): Promise<void> {
    return this.#change((entries) => {
      for (const key of Object.keys(entries)) delete entries[key];
    });
  }

  /** Writes one after another, each on the file as the previous one left it. */
  #change(edit: (entries: Record<string, string>) => void): Promise<void> {
    const run = this.#queue.then(async () => {
      const entries = await this.#entries();
      edit(entries);
      const partial = `${this.path}.${randomUUID()}.partial`;
      try {
        await writeFile(partial, JSON.stringify(entries), { mode: 0o600, flag: 'wx' });
        await rename(partial, this.path);
      } catch (error) {
        await unlink(partial).catch(() => undefined);
        throw error;
      }
    });
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #entries(): Promise<Record<string, string>> {
    let text: string;
    try {
      text = await readFile(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return Object.create(null) as Record<string, string>;
      throw error;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('not an object');
      return Object.assign(Object.create(null) as Record<string, string>, parsed);
    } catch (error) {
      throw new SecureStorageCorruptedError(this.path, { cause: error });
    }
  }
}

export const openSecureStorage: SecureStorageModule['openSecureStorage'] = async (location) => {
  await mkdir(dirname(location), { recursive: true });
  return new FileSecureStorage(location);
};

export type NodeSecureStorageModule = ImplementsSecureStorageModule<typeof import('./index.node.ts')>;
