export interface LockRequestOptions {
  /** Withdraws the request while it waits: it rejects with the signal's reason, and its work never runs. */
  readonly signal?: AbortSignal;
}

/** Exclusive locks shared by every tab of the origin (in the browser) or every process (on Node). */
export interface Locks {
  /**
   * Runs `work` while holding the lock `name`, after every earlier holder released it; the lock is
   * released when `work` settles, and its outcome is the result.
   */
  request<T>(name: string, work: () => Promise<T>, options?: LockRequestOptions): Promise<T>;
  /**
   * Runs `work` holding the lock `name` only when nobody holds or waits for it now; gives its result,
   * or `undefined` without running it when the lock is taken.
   */
  requestIfAvailable<T>(name: string, work: () => Promise<T>): Promise<{ readonly value: T } | undefined>;
}

/** What every platform's implementation of locks offers. */
export interface LocksModule {
  /** The locks of `location`: a prefix of the origin's lock names in the browser, a folder of lock files on Node
   * (a bare name: below the temporary folder). */
  openLocks(location: string): Promise<Locks>;
}

/** Compiles only when `M`, an implementation module, offers everything of `LocksModule`. */
export type ImplementsLocksModule<M extends LocksModule> = M;
