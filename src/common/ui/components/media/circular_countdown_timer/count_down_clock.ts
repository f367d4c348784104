/**
 * The time left of a count-down, read from a clock rather than summed from frames: a hidden tab
 * or a locked screen draws no frames, and the time left must be right when it shows again.
 */
export class CountDownClock {
  readonly #durationMs: number;
  readonly #now: () => number;
  /** The time left when the clock last started or stopped. */
  #leftAtMark: number;
  /** When the clock last started; none while stopped. */
  #startedAt: number | undefined;

  constructor(durationMs: number, now: () => number) {
    this.#durationMs = durationMs;
    this.#now = now;
    this.#leftAtMark = durationMs;
  }

  get isRunning(): boolean {
    return this.#startedAt !== undefined && this.remainingMs > 0;
  }

  get remainingMs(): number {
    if (this.#startedAt === undefined) return this.#leftAtMark;
    return Math.max(0, this.#leftAtMark - (this.#now() - this.#startedAt));
  }

  /** The part of the duration left, from 1 (full) to 0 (done). */
  get fraction(): number {
    return this.#durationMs <= 0 ? 0 : this.remainingMs / this.#durationMs;
  }

  /** Runs from the full duration. */
  start(): void {
    this.#leftAtMark = this.#durationMs;
    this.#startedAt = this.#now();
  }

  pause(): void {
    this.#leftAtMark = this.remainingMs;
    this.#startedAt = undefined;
  }

  /** Runs on from where it was paused; a finished clock stays finished. */
  resume(): void {
    if (this.#startedAt !== undefined || this.#leftAtMark <= 0) return;
    this.#startedAt = this.#now();
  }

  /** Back to the full duration, stopped. */
  reset(): void {
    this.#leftAtMark = this.#durationMs;
    this.#startedAt = undefined;
  }
}
