import type { ImplementsLocksModule, LockRequestOptions, Locks, LocksModule } from './contract.ts';
import { PageLocks } from './page_locks.ts';

export type * from './contract.ts';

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
