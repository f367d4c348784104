import { mkdir, open, readFile, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { isAbsolute, join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import type { ImplementsLocksModule, LockRequestOptions, Locks, LocksModule } from './contract.ts';
import { withdrawable } from './withdrawable.ts';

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

  request<T>(name: string, work: () => Promise<T>, { signal }: LockRequestOptions = {}): Promise<T> {
    return withdrawable(signal, (begin) =>
      this.#queued(
        name,
        (this.#tails.get(name) ?? Promise.resolve()).then(() => this.#holding(name, work, true, begin, signal)),
      ),
    );
  }

  requestIfAvailable<T>(name: string, work: () => Promise<T>): Promise<{ readonly value: T } | undefined> {
    if (this.#tails.has(name)) return Promise.resolve(undefined);
    return this.#queued(
      name,
      this.#holding(name, work, false, () => undefined),
    );
  }

  /** Notes `work` as the last holder of `name` until it settles, before its outcome reaches the caller. */
  #queued<R>(name: string, work: Promise<R>): Promise<R> {
    const run = work.finally(() => {
      if (this.#tails.get(name) === tail) this.#tails.delete(name);
    });
    const tail = run.catch(() => undefined);
    this.#tails.set(name, tail);
    return run;
  }

  #holding<T>(
    name: string,
    work: () => Promise<T>,
    wait: true,
    begin: () => void,
    signal: AbortSignal | undefined,
  ): Promise<T>;
  #holding<T>(
    name: string,
    work: () => Promise<T>,
    wait: false,
    begin: () => void,
  ): Promise<{ readonly value: T } | undefined>;
  async #holding<T>(
    name: string,
    work: () => Promise<T>,
    wait: boolean,
    begin: () => void,
    signal?: AbortSignal,
  ): Promise<T | { readonly value: T } | undefined> {
    const path = join(this.folder, `${encodeURIComponent(name)}.lock`);
    if (!(await this.#acquire(path, wait, signal))) return undefined;
    try {
      begin();
      const value = await work();
      return wait ? value : { value };
    } finally {
      await unlink(path).catch(() => undefined);
    }
  }

  /**
   * Creates the lock file; without `wait`, gives false at once while a live holder keeps it. A wait ends
   * when `signal` aborts.
   */
  async #acquire(path: string, wait: boolean, signal?: AbortSignal): Promise<boolean> {
    for (let pause = 1; ; pause = Math.min(pause * 2, longestWaitMs)) {
      signal?.throwIfAborted();
      try {
        const file = await open(path, 'wx', 0o600);
        await file.writeFile(String(process.pid));
        await file.close();
        return true;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      if (await holderIsGone(path)) await unlink(path).catch(() => undefined);
      else if (!wait) return false;
      else await delay(pause, undefined, { signal });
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
