import type { Duration } from '@qx/platform/date_time';

/** Runs only the last action of a burst, one delay after the last call. */
export class Debouncer {
  readonly #delay: Duration;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(delay: Duration) {
    this.#delay = delay;
  }

  call(action: () => void): void {
    this.dispose();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      action();
    }, this.#delay.inMilliseconds);
  }

  /** Drops the pending action, if any. */
  dispose(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
