/*
 * Keeps preferences as one JSON object in a file, or in an object in memory when no path is given.
 * With a path every operation reads the file afresh, so instances on one path see each other's
 * finished writes. Changes pass through a queue that belongs to the instance, and a read first
 * waits for the changes queued before it.
 */
import { mkdir, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { replaceFile } from './replace_file.node.ts';
import type { ImplementsPreferencesModule, PreferencesModule } from './contract.ts';
import { parseStoredPreference, TypedPreferences, type StoredPreference } from './typed_preferences.ts';

export * from './common.ts';

type Entries = Record<string, StoredPreference>;

/** Preferences in a JSON file replaced whole on every write, or in memory only. */
class NodePreferences extends TypedPreferences {
  #queue: Promise<unknown> = Promise.resolve();
  /**
   * Without a prototype, a key such as "__proto__" is an ordinary entry.
   */
  readonly #memory: Entries = Object.create(null) as Entries;

  constructor(private readonly path: string | undefined) {
    super();
  }

  protected async load(key: string): Promise<StoredPreference | undefined> {
    await this.#queue;
    const entries = await this.#entries();
    return Object.prototype.hasOwnProperty.call(entries, key) ? entries[key] : undefined;
  }

  protected store(key: string, value: StoredPreference): Promise<void> {
    return this.#change((entries) => {
      entries[key] = value;
    });
  }

  protected erase(key: string): Promise<void> {
    return this.#change((entries) => {
      delete entries[key];
    });
  }

  protected async keys(): Promise<string[]> {
    await this.#queue;
    return Object.keys(await this.#entries()).sort();
  }

  #change(edit: (entries: Entries) => void): Promise<void> {
    // Reading, editing and replacing form one step of the queue. Two changes started together
    // would otherwise read the same entries, and the later replacement would drop the other's key.
    const run = this.#queue.then(async () => {
      const entries = await this.#entries();
      edit(entries);
      if (this.path === undefined) return;
      await replaceFile(this.path, JSON.stringify(entries));
    });
    // The caller sees a failure through run; the queue goes on from the caught promise, or one
    // failed write would reject every later operation.
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #entries(): Promise<Entries> {
    if (this.path === undefined) return this.#memory;
    let text: string;
    try {
      text = await readFile(this.path, 'utf8');
    } catch (error) {
      // Only a missing file counts as empty. Any other read error stops a change before it
      // replaces the file.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return Object.create(null) as Entries;
      throw error;
    }
    const entries = Object.create(null) as Entries;
    const parsed = JSON.parse(text) as Record<string, unknown>;
    for (const [key, value] of Object.entries(parsed)) {
      const stored = parseStoredPreference(JSON.stringify(value));
      if (stored !== undefined) entries[key] = stored;
    }
    return entries;
  }
}

export const openPreferences: PreferencesModule['openPreferences'] = async (location) => {
  if (location !== undefined) await mkdir(dirname(location), { recursive: true });
  return new NodePreferences(location);
};

export type NodePreferencesModule = ImplementsPreferencesModule<typeof import('./index.node.ts')>;
