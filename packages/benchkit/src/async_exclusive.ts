/**
 * Keeps an asynchronous job from running twice at once: while one runs, every `run` gets
 * that job's result instead of starting another. Nothing is queued.
 */
export class AsyncExclusive<T> {
  #running: Promise<T> | undefined;

  run(job: () => Promise<T>): Promise<T> {
    if (this.#running !== undefined) return this.#running;
    let started: Promise<T>;
    try {
      started = Promise.resolve(job());
    } catch (error) {
      // A job that fails before it starts never occupies the slot.
      return Promise.reject(error);
    }
    // Only a job that completes frees the slot; one that never settles blocks later runs.
    const running = started.finally(() => {
      if (this.#running === running) this.#running = undefined;
    });
    this.#running = running;
    return running;
  }
}
