/** Runs holders one after another in the order they asked; not re-entrant. */
export class AsyncLock {
  #tail: Promise<unknown> = Promise.resolve();

  synchronized<T>(work: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(work, work);
    this.#tail = result.catch(() => undefined);
    return result;
  }
}
