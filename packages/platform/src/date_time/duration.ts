/*
 * Represents a span of time as one whole number of microseconds, fixed at construction. Parts
 * given in larger units are converted and summed there, and arithmetic results go back through the
 * same constructor, so rounding, the finite check and the removal of -0 apply to them too. The
 * unit getters, text, ordering, equality and hash are all derived from that single number.
 */
import { combineHash, finishHash, type ValueLike } from '../value/equality.ts';

const microsecondsPerMillisecond = 1000;
const microsecondsPerSecond = 1_000_000;
const microsecondsPerMinute = 60 * microsecondsPerSecond;
const microsecondsPerHour = 60 * microsecondsPerMinute;
const microsecondsPerDay = 24 * microsecondsPerHour;

/**
 * Parts have no range limits and may mix signs; those left out count as 0.
 */
export interface DurationParts {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

/** Whole microseconds; fractions (from fractional parts or float sums) round to the nearest. */
function toMicroseconds(value: number): number {
  // Catches NaN and infinity, including a sum that overflowed. Finite values beyond the safe
  // integers pass, though they may no longer be exact. Halves round towards positive infinity: 1.5
  // gives 2, but -1.5 gives -1.
  if (!Number.isFinite(value)) throw new RangeError(`Duration out of range: ${value}`);
  // `+ 0` turns -0 into 0 so that equal durations look equal everywhere.
  return Math.round(value) + 0;
}

/** Truncates toward zero, never giving -0. */
function truncate(value: number): number {
  // -999 microseconds read as milliseconds is -0.999, which truncates to -0; adding 0 makes it 0.
  return Math.trunc(value) + 0;
}

/** A span of elapsed time with microsecond resolution; may be negative. */
export class Duration implements ValueLike {
  /**
   * Built while the class is being defined, so the unit constants must be initialised above it.
   */
  static readonly zero = new Duration();

  readonly #microseconds: number;

  constructor({
    days = 0,
    hours = 0,
    minutes = 0,
    seconds = 0,
    milliseconds = 0,
    microseconds = 0,
  }: DurationParts = {}) {
    // Rounding happens once, on the total, so small fractions add up: 0.0004 ms and 0.4
    // microseconds make 0.8, which rounds to 1, where rounding each part would give 0.
    this.#microseconds = toMicroseconds(
      days * microsecondsPerDay +
        hours * microsecondsPerHour +
        minutes * microsecondsPerMinute +
        seconds * microsecondsPerSecond +
        milliseconds * microsecondsPerMillisecond +
        microseconds,
    );
  }

  static fromMicroseconds(microseconds: number): Duration {
    return new Duration({ microseconds });
  }

  get inDays(): number {
    return truncate(this.#microseconds / microsecondsPerDay);
  }

  get inHours(): number {
    return truncate(this.#microseconds / microsecondsPerHour);
  }

  get inMinutes(): number {
    return truncate(this.#microseconds / microsecondsPerMinute);
  }

  get inSeconds(): number {
    return truncate(this.#microseconds / microsecondsPerSecond);
  }

  get inMilliseconds(): number {
    return truncate(this.#microseconds / microsecondsPerMillisecond);
  }

  get inMicroseconds(): number {
    return this.#microseconds;
  }

  get isNegative(): boolean {
    return this.#microseconds < 0;
  }

  plus(other: Duration): Duration {
    return Duration.fromMicroseconds(this.#microseconds + other.#microseconds);
  }

  minus(other: Duration): Duration {
    return Duration.fromMicroseconds(this.#microseconds - other.#microseconds);
  }

  /** Scales the duration, rounding to whole microseconds. */
  times(factor: number): Duration {
    return Duration.fromMicroseconds(this.#microseconds * factor);
  }

  negate(): Duration {
    return Duration.fromMicroseconds(-this.#microseconds);
  }

  abs(): Duration {
    // Sharing `this` is fine because the length can't change after construction.
    return this.#microseconds < 0 ? this.negate() : this;
  }

  compareTo(other: Duration): number {
    return Math.sign(this.#microseconds - other.#microseconds);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.#microseconds === this.#microseconds;
  }

  hashCode(): number {
    // `| 0` keeps only 32 bits, so the count is split in two to let the upper part affect the
    // hash: 2 ** 40 gives low 0 and high 256. The remainder takes the sign of the count, so the
    // division for the high part leaves no fraction.
    const low = this.#microseconds % 0x1_0000_0000;
    const high = (this.#microseconds - low) / 0x1_0000_0000;
    return finishHash(combineHash(combineHash(0x4475, low | 0), high | 0));
  }

  /** Hours (unbounded), then minutes, seconds and six fraction digits: "-1:02:03.000004". */
  toString(): string {
    // The sign is taken off first because flooring a negative count would go one unit too far: -1
    // microsecond would give -1 hours. Each step then removes the larger unit, leaving the
    // microseconds below a second for the six digits.
    const negative = this.#microseconds < 0;
    let rest = Math.abs(this.#microseconds);
    const hours = Math.floor(rest / microsecondsPerHour);
    rest -= hours * microsecondsPerHour;
    const minutes = Math.floor(rest / microsecondsPerMinute);
    rest -= minutes * microsecondsPerMinute;
    const seconds = Math.floor(rest / microsecondsPerSecond);
    rest -= seconds * microsecondsPerSecond;
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return `${negative ? '-' : ''}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(rest, 6)}`;
  }
}
