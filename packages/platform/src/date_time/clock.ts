import { DateTime } from './date_time.ts';
import type { Duration } from './duration.ts';

/** The source of the current time; passed in wherever code needs "now". */
export interface Clock {
  now(): DateTime;
}

/**
 * Readings a `SystemClock` is built from, in milliseconds: the wall clock, a monotonic
 * clock, and the wall time at which the monotonic clock read zero.
 */
export interface SystemClockSources {
  readonly wallMilliseconds: () => number;
  readonly monotonicMilliseconds: () => number;
  readonly timeOrigin: number;
}

const platformSources: SystemClockSources = {
  wallMilliseconds: () => Date.now(),
  monotonicMilliseconds: () => performance.now(),
  get timeOrigin() {
    return performance.timeOrigin;
  },
};

// How far the sub-millisecond reading may drift from the wall clock before it is
// re-anchored. The monotonic clock stops while a device sleeps and ignores clock
// corrections, so left alone it would fall behind the real time by hours.
const maxDriftMilliseconds = 1000;

/**
 * The current local time with sub-millisecond resolution. Readings from one instance are
 * strictly increasing: a reading not later than the previous one becomes the previous one
 * plus 1 µs, so microsecond timestamps taken in a burst stay unique.
 */
export class SystemClock implements Clock {
  readonly #sources: SystemClockSources;
  #origin: number;
  #lastMicroseconds = Number.NEGATIVE_INFINITY;

  constructor(sources: SystemClockSources = platformSources) {
    this.#sources = sources;
    this.#origin = sources.timeOrigin;
  }

  now(): DateTime {
    const monotonic = this.#sources.monotonicMilliseconds();
    const wall = this.#sources.wallMilliseconds();
    let precise = this.#origin + monotonic;
    if (Math.abs(precise - wall) > maxDriftMilliseconds) {
      this.#origin = wall - monotonic;
      precise = wall;
    }
    let microseconds = Math.floor(precise * 1000);
    if (microseconds <= this.#lastMicroseconds) microseconds = this.#lastMicroseconds + 1;
    this.#lastMicroseconds = microseconds;
    return DateTime.fromMicrosecondsSinceEpoch(microseconds);
  }
}

/** A clock that reads what it is told; for tests. */
export class FixedClock implements Clock {
  #now: DateTime;

  constructor(now: DateTime) {
    this.#now = now;
  }

  now(): DateTime {
    return this.#now;
  }

  set(now: DateTime): void {
    this.#now = now;
  }

  advance(duration: Duration): void {
    this.#now = this.#now.add(duration);
  }
}
