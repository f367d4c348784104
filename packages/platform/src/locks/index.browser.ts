import type { ImplementsLocksModule, LockRequestOptions, Locks, LocksModule } from './contract.ts';
import { withdrawable } from './withdrawable.ts';

export type * from './contract.ts';

/** Holders of one lock one after another within this page, where the browser has no Web Locks. */
class PageLocks implements Locks {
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

/** The origin's Web Locks: a holder in one tab keeps every other tab of the origin waiting. */
class WebLocks implements Locks {
  constructor(
    private readonly manager: LockManager,
    private readonly prefix: string,
  ) {}

  request<T>(name: string, work: () => Promise<T>, { signal }: LockRequestOptions = {}): Promise<T> {
    return this.manager.request(`${this.prefix}:${name}`, { mode: 'exclusive', signal }, work) as Promise<T>;
  }

  async requestIfAvailable<T>(name: string, work: () => Promise<T>): Promise<{ readonly value: T } | undefined> {
    let outcome: { readonly value: T } | undefined;
    await this.manager.request(`${this.prefix}:${name}`, { mode: 'exclusive', ifAvailable: true }, async (lock) => {
      // a lock someone holds or waits for is not granted: the callback gets null
      if (lock !== null) outcome = { value: await work() };
    });
    return outcome;
  }
}

export const openLocks: LocksModule['openLocks'] = (location) =>
  // Web Locks exist in secure contexts only; elsewhere the lock holds within this page alone
  Promise.resolve(
    typeof navigator !== 'undefined' && typeof navigator.locks?.request === 'function'
      ? new WebLocks(navigator.locks, location)
      : new PageLocks(),
  );

export type BrowserLocksModule = ImplementsLocksModule<typeof import('./index.browser.ts')>;
