/*
 * Drives the system clock mostly with hand-moved wall and monotonic readings, so that sleep,
 * corrections and jitter can be replayed exactly, and checks the fixed clock's plain behaviour.
 * Two tests use the platform's real sources instead and can only assert order and rough closeness.
 * The zone is pinned before any test builds a local time.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock, SystemClock, type SystemClockSources } from './clock.ts';
import { DateTime } from './date_time.ts';
import { Duration } from './duration.ts';
import { pinZone } from '../../test_harness/test_zone.ts';

// the instants below are chosen for Berlin's offsets
pinZone('Europe/Berlin');

/** Sources whose readings the test moves by hand. */
function manualSources(wall: number) {
  // The sources close over this object, so a change to it takes effect at the next reading.
  // Monotonic zero paired with the given wall time means both clocks agree at the start. Each call
  // returns a new sources object, and precise times are kept per object, so no test inherits
  // another's last reading.
  const state = { wall, monotonic: 0 };
  const sources: SystemClockSources = {
    wallMilliseconds: () => state.wall,
    monotonicMilliseconds: () => state.monotonic,
    timeOrigin: wall,
  };
  return { state, sources };
}

describe('SystemClock', () => {
  it('gives strictly increasing local readings over 10,000 calls, close to the wall clock', () => {
    const clock = new SystemClock();
    const before = Date.now();
    const readings = Array.from({ length: 10_000 }, () => clock.now());
    const after = Date.now();
    for (let i = 1; i < readings.length; i++) {
      if (!readings[i]!.isAfter(readings[i - 1]!)) expect.fail(`reading ${i} is not after reading ${i - 1}`);
    }
    expect(readings.every((r) => !r.isUtc)).toBe(true);
    // The slack equals the 1000 ms by which precise readings may drift from the wall clock before
    // they are re-anchored.
    expect(readings[0]!.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before - 1000);
    expect(readings.at(-1)!.millisecondsSinceEpoch).toBeLessThanOrEqual(after + 1000);
  });

  it('resolves below the millisecond from the monotonic clock', () => {
    const { state, sources } = manualSources(1_700_000_000_000);
    const clock = new SystemClock(sources);
    // Quarters are exact in binary, so flooring to whole microseconds loses nothing. The wall
    // reading stays put, which shows that the fraction comes from the monotonic side.
    state.monotonic = 0.25;
    expect(clock.now().microsecondsSinceEpoch).toBe(1_700_000_000_000_250);
    state.monotonic = 0.75;
    expect(clock.now().microsecondsSinceEpoch).toBe(1_700_000_000_000_750);
  });

  it('follows the wall clock when the monotonic clock stood still during sleep', () => {
    const { state, sources } = manualSources(1_700_000_000_000);
    const clock = new SystemClock(sources);
    state.monotonic = 10;
    state.wall += 10;
    clock.now();
    // The wall clock moves an hour while the monotonic clock moves 1 ms. The gap of 3,599,999 ms
    // exceeds the allowed drift, so the origin is reset and the reading equals the wall clock.
    state.wall += 3_600_000;
    state.monotonic += 1;
    expect(clock.now().millisecondsSinceEpoch).toBe(1_700_003_600_010);
    // Sub-millisecond readings continue from the new anchor.
    state.monotonic += 0.5;
    expect(clock.now().microsecondsSinceEpoch).toBe(1_700_003_600_010_500);
  });

  const stepsBack = [
    // Within the drift allowed, the monotonic clock carries on and the step goes unseen.
    { name: 'by half a second', stepMilliseconds: 500, followsWall: false },
    { name: 'by a second and a half', stepMilliseconds: 1500, followsWall: true },
    { name: 'by a day', stepMilliseconds: 86_400_000, followsWall: true },
  ];
  it.each(stepsBack)('when the wall clock is set back $name', ({ stepMilliseconds, followsWall }) => {
    const { state, sources } = manualSources(1_700_000_000_000);
    const clock = new SystemClock(sources);
    const before = clock.now();
    // One millisecond passes on both clocks, with the correction on top. At 1500 ms back, the
    // drift forces a new anchor, and the reading lies 1,499,000 µs behind the last one, beyond the
    // jitter tolerance, so it is allowed to go backwards.
    state.wall += 1 - stepMilliseconds;
    state.monotonic += 1;
    const after = clock.now();
    state.wall += 10;
    state.monotonic += 10;
    const later = clock.now();
    const expected = followsWall ? 1_700_000_000_001 - stepMilliseconds : 1_700_000_000_001;
    expect(after.millisecondsSinceEpoch).toBe(expected);
    expect(later.difference(after).inMilliseconds).toBe(10);
    if (!followsWall) expect(after.isAfter(before)).toBe(true);
  });

  it('moves a reading that does not advance just past the one before', () => {
    const { state, sources } = manualSources(1_700_000_000_000);
    const clock = new SystemClock(sources);
    const first = clock.now();
    const second = clock.now();
    state.monotonic -= 0.2; // a source whose readings jitter backwards
    const third = clock.now();
    // The second reading equals the first and the third would fall about 200 µs behind, yet both
    // come out as the previous reading plus 1 µs.
    expect([second.difference(first), third.difference(second)].map((d) => d.inMicroseconds)).toEqual([1, 1]);
  });

  it('gives one sequence of readings across clocks on the same sources', () => {
    const clocks = [new SystemClock(), new SystemClock()];
    const readings = Array.from({ length: 40_000 }, (_, i) => clocks[i % 2]!.now().microsecondsSinceEpoch);
    for (let i = 1; i < readings.length; i++) {
      if (readings[i]! <= readings[i - 1]!) expect.fail(`reading ${i} is not after reading ${i - 1}`);
    }
    const { sources } = manualSources(1_700_000_000_000);
    const [a, b] = [new SystemClock(sources), new SystemClock(sources)];
    // Time stands still here, so the digits 0, 1, 2 come from the shared last reading; separate
    // state per clock would make b start at 0 again.
    expect([a.now(), b.now(), a.now()].map((r) => r.microsecondsSinceEpoch % 1000)).toEqual([0, 1, 2]);
  });
});

describe('FixedClock', () => {
  it('reads what it was given until set or advanced', () => {
    const start = DateTime.local(2024, 3, 31, 1, 30);
    const clock = new FixedClock(start);
    expect(clock.now()).toBe(start);
    expect(clock.now()).toBe(start);
    clock.advance(new Duration({ hours: 1 }));
    // 01:30 plus one elapsed hour reads 03:30, because Berlin skips from 02:00 to 03:00 that
    // night.
    expect(clock.now().toIso8601String()).toBe('2024-03-31T03:30:00.000');
    clock.set(DateTime.utc(2025));
    expect(clock.now().equals(DateTime.utc(2025))).toBe(true);
  });
});
