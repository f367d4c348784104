/*
 * Keeps string entries in one JSON file, which every operation reads afresh and every change
 * rewrites whole. Changes pass through a promise queue: each loads the entries, edits them in
 * memory and replaces the file. Reads wait for the changes queued before them, then load the file
 * too. The queue orders the calls of one instance.
 */
import { mkdir, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { replaceFile } from '../preferences/replace_file.node.ts';
import type { ImplementsSecureStorageModule, SecureStorage, SecureStorageModule } from './contract.ts';
import { SecureStorageCorruptedError } from './secure_storage_error.ts';

export * from './common.ts';

/** A JSON file readable by its owner only, replaced whole on every write; for tests and tools. */
class FileSecureStorage implements SecureStorage {
  #queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly path: string) {}

  async read(key: string): Promise<string | undefined> {
    // A read issued right after an unawaited write still sees that write.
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

  writeBatch(changes: ReadonlyMap<string, string | undefined>): Promise<void> {
    // One edit means one file replacement, so the batch lands together; an empty text is stored,
    // only `undefined` deletes.
    return this.#change((entries) => {
      for (const [key, value] of changes) {
        if (value === undefined) delete entries[key];
        else entries[key] = value;
      }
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
      // If this throws, nothing is written and a damaged file keeps its bytes.
      const entries = await this.#entries();
      edit(entries);
      await replaceFile(this.path, JSON.stringify(entries), 0o600);
    });
    // The caller gets the failure through `run`; the queue swallows it, otherwise one failed
    // change would reject every later call.
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #entries(): Promise<Record<string, string>> {
    let text: string;
    try {
      text = await readFile(this.path, 'utf8');
    } catch (error) {
      // No file yet counts as empty. Other failures, such as EACCES, reach the caller unchanged.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return Object.create(null) as Record<string, string>;
      throw error;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      // Valid JSON of another shape, such as `[]` or `null`, counts as damage too.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('not an object');
      // Without a prototype, `__proto__` is a key like any other.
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
