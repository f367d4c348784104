/*
 * Checks that a source skips ids it has already handed out, keeps that memory to itself and bounds
 * its size. Expected ids are written as microsecond offsets from `start`, which keeps them
 * readable.
 */
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { TemporaryIdSource } from './temporary_id_source.ts';

const start = 1_800_000_000_000_000;
const at = (microseconds: number) => DateTime.fromMicrosecondsSinceEpoch(start + microseconds);

describe('TemporaryIdSource', () => {
  it('stays unique when the clock repeats an instant, as after it was set back', () => {
    const clock = new FixedClock(at(0));
    const ids = new TemporaryIdSource(clock);
    const issued = [ids.next(), ids.next()];
    clock.set(at(-86_400_000_000));
    issued.push(ids.next());
    clock.set(at(0));
    issued.push(ids.next());
    expect(issued.map((id) => id - start)).toEqual([0, 1, -86_400_000_000, 2]);
  });

  it('shares nothing with another source', () => {
    const clock = new FixedClock(at(0));
    const [one, other] = [new TemporaryIdSource(clock), new TemporaryIdSource(clock)];
    // Both sources read the same instant, yet the other one still begins at 0.
    expect([one.next(), one.next(), other.next()].map((id) => id - start)).toEqual([0, 1, 0]);
  });

  it('forgets the oldest ids beyond the number it remembers', () => {
    const clock = new FixedClock(at(0));
    const ids = new TemporaryIdSource(clock, 2);
    expect([ids.next(), ids.next(), ids.next()].map((id) => id - start)).toEqual([0, 1, 2]);
    clock.set(at(1));
    // Issuing 2 pushed out 0, leaving 1 and 2 remembered, so a reading of 1 moves on to 3.
    expect(ids.next() - start).toBe(3);
    clock.set(at(0));
    // 0 is handed out a second time: uniqueness holds only against the ids still remembered.
    expect(ids.next() - start).toBe(0);
  });

  // 0 and -1 are below the minimum of one; 1.5 is not a whole number.
  it.each([0, -1, 1.5])('refuses to remember %s ids', (remembered) => {
    expect(() => new TemporaryIdSource(new FixedClock(at(0)), remembered)).toThrow(RangeError);
  });
});
