import { mkdir, open, readFile, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { isAbsolute, join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import type { ImplementsLocksModule, Locks, LocksModule } from './contract.ts';

export type * from './contract.ts';

const longestWaitMs = 20;

/**
 * A lock file per name, created exclusively: whoever creates it holds the lock, across instances
 * and processes. A file whose holder process is gone (it crashed) is taken over. Holders in other
 * instances are not served in order: a waiter polls the file.
 */
class FileLocks implements Locks {
  /** Requests of this instance wait in order of arrival, as Web Locks do, before they try the file. */
  readonly #tails = new Map<string, Promise<unknown>>();

  constructor(private readonly folder: string) {}

  request<T>(name: string, work: () => Promise<T>): Promise<T> {
    const run = (this.#tails.get(name) ?? Promise.resolve()).then(() => this.#holding(name, work));
    const tail = run.catch(() => undefined);
    this.#tails.set(name, tail);
    void tail.then(() => {
      if (this.#tails.get(name) === tail) this.#tails.delete(name);
    });
    return run;
  }

  async #holding<T>(name: string, work: () => Promise<T>): Promise<T> {
    const path = join(this.folder, `${encodeURIComponent(name)}.lock`);
    await this.#acquire(path);
    try {
      return await work();
    } finally {
      await unlink(path).catch(() => undefined);
    }
  }

  async #acquire(path: string): Promise<void> {
    for (let wait = 1; ; wait = Math.min(wait * 2, longestWaitMs)) {
      try {
        const file = await open(path, 'wx', 0o600);
        await file.writeFile(String(process.pid));
        await file.close();
        return;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      if (await holderIsGone(path)) await unlink(path).catch(() => undefined);
      else await delay(wait);
    }
  }
}

async function holderIsGone(path: string): Promise<boolean> {
  const pid = Number(await readFile(path, 'utf8').catch(() => ''));
  // an empty file is a holder still writing its id
  if (!Number.isSafeInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ESRCH';
  }
}

/** A bare name is a folder of the system's temporary folder, shared by every process that names it. */
export const openLocks: LocksModule['openLocks'] = async (location) => {
  const folder = isAbsolute(location) ? location : join(tmpdir(), location);
  await mkdir(folder, { recursive: true });
  return new FileLocks(folder);
};

export type NodeLocksModule = ImplementsLocksModule<typeof import('./index.node.ts')>;
