import type { LockRequestOptions, Locks } from './contract.ts';
import { withdrawable } from './withdrawable.ts';

/** Holders of one lock one after another within this page, where the browser has no Web Locks. */
export class PageLocks implements Locks {
  readonly #tails = new Map<string, Promise<unknown>>();

  request<T>(name: string, work: () => Promise<T>, { signal }: LockRequestOptions = {}): Promise<T> {
    return withdrawable(signal, (begin) => {
      // the holder is forgotten before its outcome reaches the caller, so the lock is free for what follows
      const run = (this.#tails.get(name) ?? Promise.resolve())
        .then(() => {
          begin();
          return work();
        })
        .finally(() => {
          if (this.#tails.get(name) === tail) this.#tails.delete(name);
        });
      const tail = run.catch(() => undefined);
      this.#tails.set(name, tail);
      return run;
    });
  }

  async requestIfAvailable<T>(name: string, work: () => Promise<T>): Promise<{ readonly value: T } | undefined> {
    if (this.#tails.has(name)) return undefined;
    return { value: await this.request(name, work) };
  }
}
