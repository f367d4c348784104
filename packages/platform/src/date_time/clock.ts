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

// A reading at most this far behind the previous one is taken as jitter and moved just past
// it; a larger step back is a correction of the system clock, which readings follow.
const stepBackToleranceMicroseconds = 1_000_000;

/** The precise time of one set of sources: every clock reading them shares it. */
class PreciseTime {
  readonly #sources: SystemClockSources;
  #origin: number;
  #lastMicroseconds = Number.NEGATIVE_INFINITY;

  constructor(sources: SystemClockSources) {
    this.#sources = sources;
    this.#origin = sources.timeOrigin;
  }

  readMicroseconds(): number {
    const monotonic = this.#sources.monotonicMilliseconds();
    const wall = this.#sources.wallMilliseconds();
    let precise = this.#origin + monotonic;
    if (Math.abs(precise - wall) > maxDriftMilliseconds) {
      this.#origin = wall - monotonic;
      precise = wall;
    }
    let microseconds = Math.floor(precise * 1000);
    const behind = this.#lastMicroseconds - microseconds;
    if (behind >= 0 && behind <= stepBackToleranceMicroseconds) microseconds = this.#lastMicroseconds + 1;
    this.#lastMicroseconds = microseconds;
    return microseconds;
  }
}

// One precise time per set of sources, so that all clocks of the process (which share the
// platform's sources) give one sequence of readings rather than each its own.
const preciseTimes = new WeakMap<SystemClockSources, PreciseTime>();

function preciseTimeOf(sources: SystemClockSources): PreciseTime {
  let time = preciseTimes.get(sources);
  if (!time) preciseTimes.set(sources, (time = new PreciseTime(sources)));
  return time;
}

/**
 * The current local time with sub-millisecond resolution. Readings of all clocks on the same
 * sources are strictly increasing: a reading not later than the previous one becomes the
 * previous one plus 1 µs, so microsecond timestamps taken in a burst stay unique. When the
 * system clock is set back by more than a second, readings follow it back.
 */
export class SystemClock implements Clock {
  readonly #time: PreciseTime;

  constructor(sources: SystemClockSources = platformSources) {
    this.#time = preciseTimeOf(sources);
  }

  now(): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(this.#time.readMicroseconds());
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
