/** The lock was held when it was taken without waiting. */
export class LockTimeoutError extends Error {
  override readonly name = 'LockTimeoutError';

  constructor() {
    super('The lock is held by another caller');
  }
}

/** Mutual exclusion between asynchronous sections, first come first served; not re-entrant. */
export class AsyncLock {
  #tail: Promise<unknown> = Promise.resolve();
  #held = false;

  get isHeld(): boolean {
    return this.#held;
  }

  run<T>(section: () => Promise<T> | T): Promise<T> {
    const result = this.#tail.then(async () => {
      this.#held = true;
      try {
        return await section();
      } finally {
        this.#held = false;
      }
    });
    this.#tail = result.catch(() => undefined);
    return result;
  }

  /** Runs `section` only if nobody holds or waits for the lock; otherwise fails at once. */
  tryRun<T>(section: () => Promise<T>): Promise<T> {
    if (this.#held) return Promise.reject(new LockTimeoutError());
    return this.run(section);
  }

  /** Runs `section` if the lock is free; otherwise returns undefined without waiting. */
  runIfFree<T>(section: () => Promise<T>): Promise<T> | undefined {
    return this.#held ? undefined : this.run(section);
  }
}
