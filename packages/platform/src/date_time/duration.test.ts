/*
 * Exercises Duration through its public members, mostly with tables of inputs and expected results
 * that each test loops over. Construction, unit getters, printing, arithmetic and value equality
 * each get a test. The exact microsecond count is the reference for construction, and the other
 * tests build on it. The cases lean towards negative lengths, fractions and zero, where rounding
 * and the sign of zero matter.
 */
import { describe, expect, it } from 'vitest';
import { ValueSet } from '../value/index.ts';
import { Duration } from './duration.ts';

/**
 * Detaching the static method works because its body names Duration directly instead of using
 * `this`.
 */
const us = Duration.fromMicroseconds;

describe('Duration', () => {
  it('sums its parts, which may be negative or fractional', () => {
    // Parts are summed with their signs: one hour and -30 minutes leave 30 minutes, 1_800_000_000
    // microseconds. A lone 0.4 microseconds rounds to 0.
    const cases: [Duration, number][] = [
      [new Duration(), 0],
      [new Duration({ days: 1, hours: 2, minutes: 3, seconds: 4, milliseconds: 5, microseconds: 6 }), 93_784_005_006],
      [new Duration({ hours: 1, minutes: -30 }), 1_800_000_000],
      [new Duration({ hours: 1.5 }), 5_400_000_000],
      [new Duration({ seconds: 0.1 }), 100_000],
      [new Duration({ microseconds: 0.4 }), 0],
      [new Duration({ days: -2 }), -172_800_000_000],
    ];
    for (const [duration, micros] of cases) expect(duration.inMicroseconds, duration.toString()).toBe(micros);
    // NaN survives the multiplication and the sum, so the finite check on the total is what
    // throws.
    expect(() => new Duration({ seconds: Number.NaN })).toThrow(RangeError);
    expect(() => us(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });

  it('truncates whole units toward zero, never giving -0', () => {
    // Each unit is the whole length in that unit, not a remainder: 90_061_001_001 microseconds is
    // 1 day and also 25 hours. -999 microseconds is -0.999 ms, which must come out as plain 0.
    const cases: [
      micros: number,
      units: [days: number, hours: number, minutes: number, seconds: number, ms: number],
    ][] = [
      [1_500_000, [0, 0, 0, 1, 1500]],
      [-1_500_000, [0, 0, 0, -1, -1500]],
      [-999, [0, 0, 0, 0, 0]],
      [-59_999_999, [0, 0, 0, -59, -59_999]],
      [-86_400_000_001, [-1, -24, -1440, -86_400, -86_400_000]],
      [90_061_001_001, [1, 25, 1501, 90_061, 90_061_001]],
    ];
    for (const [micros, units] of cases) {
      const d = us(micros);
      const actual = [d.inDays, d.inHours, d.inMinutes, d.inSeconds, d.inMilliseconds];
      // toEqual tells -0 from 0.
      expect(actual, String(micros)).toEqual(units);
    }
  });

  it('prints unbounded hours, minutes, seconds and six fraction digits', () => {
    // For -1 microsecond every field above the fraction is 0, so the sign has to be printed
    // separately from the hours.
    const cases: [Duration, string][] = [
      [Duration.zero, '0:00:00.000000'],
      [new Duration({ hours: 1, minutes: 2, seconds: 3, microseconds: 4 }), '1:02:03.000004'],
      [new Duration({ hours: -1, minutes: -2, seconds: -3, microseconds: -4 }), '-1:02:03.000004'],
      [us(-1), '-0:00:00.000001'],
      [new Duration({ days: 2, milliseconds: 50 }), '48:00:00.050000'],
      [new Duration({ minutes: 59, seconds: 59, microseconds: 999_999 }), '0:59:59.999999'],
    ];
    for (const [duration, text] of cases) expect(duration.toString()).toBe(text);
  });

  it('adds, subtracts, scales, negates and orders', () => {
    const a = new Duration({ minutes: 3 });
    const b = new Duration({ seconds: 45 });
    expect(a.plus(b).inSeconds).toBe(225);
    expect(b.minus(a).inSeconds).toBe(-135);
    expect(b.minus(a).isNegative).toBe(true);
    expect(b.minus(a).abs().equals(a.minus(b))).toBe(true);
    expect(a.negate().inMinutes).toBe(-3);
    // 3 × 0.5 is 1.5, and the half rounds up to 2.
    expect(us(3).times(0.5).inMicroseconds).toBe(2);
    expect(a.times(-2).inMinutes).toBe(-6);
    expect([a.compareTo(b), b.compareTo(a), a.compareTo(new Duration({ seconds: 180 }))]).toEqual([1, -1, 0]);
    expect(Duration.zero.isNegative || Duration.zero.negate().isNegative).toBe(false);
  });

  it('is equal and hashes alike by length, however it was built', () => {
    const minute = new Duration({ minutes: 1 });
    const same = [new Duration({ seconds: 60 }), us(60_000_000), new Duration({ hours: 1, minutes: -59 })];
    for (const d of same) {
      expect(minute.equals(d)).toBe(true);
      expect(minute.hashCode()).toBe(d.hashCode());
    }
    expect(minute.equals(minute.negate())).toBe(false);
    expect(Duration.zero.equals(us(-0))).toBe(true);
    // The four one-minute values collapse into one entry, which with the two others makes 3. 2 **
    // 40 has all its low 32 bits zero, so only the high part of its hash input sets it apart from
    // zero.
    expect(new ValueSet([minute, ...same, us(1), us(2 ** 40)]).size).toBe(3);
  });
});
