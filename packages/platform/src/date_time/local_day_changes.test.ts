/*
 * Checks that a subscriber hears of a new local day at the exact millisecond it starts, and that
 * unsubscribing leaves no timer behind. The table of cases runs on Vitest's fake timers, where
 * advancing the timers also moves the `Date.now` the clock reads. The last test passes in timers
 * of its own, so that the clock and the firing of a callback can be moved apart. The zone is
 * pinned before the table is built, because its local dates are turned into instants as the suite
 * is collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Clock } from './clock.ts';
import { DateTime } from './date_time.ts';
import { localDayChanges, nextLocalMidnight } from './local_day_changes.ts';
import { pinZone } from '../../test_harness/test_zone.ts';

// the instants below are chosen for Berlin's offsets
pinZone('Europe/Berlin');

// the fake timers move the wall clock this clock reads
const clock: Clock = { now: () => DateTime.fromMillisecondsSinceEpoch(Date.now()) };
const shown = (d: DateTime) => d.toLocal().toIso8601String();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('localDayChanges', () => {
  it.each([
    {
      name: 'an ordinary night',
      start: DateTime.local(2025, 6, 1, 23, 59, 59),
      days: ['2025-06-02T00:00:00.000', '2025-06-03T00:00:00.000'],
      hours: 24,
    },
    {
      name: 'the night summer time starts, a day of 23 hours',
      start: DateTime.local(2025, 3, 29, 22, 0),
      days: ['2025-03-30T00:00:00.000', '2025-03-31T00:00:00.000'],
      hours: 23,
    },
    {
      name: 'the night summer time ends, a day of 25 hours',
      start: DateTime.local(2025, 10, 25, 22, 0),
      days: ['2025-10-26T00:00:00.000', '2025-10-27T00:00:00.000'],
      hours: 25,
    },
    {
      name: 'the turn of the year',
      start: DateTime.local(2025, 12, 31, 12, 0),
      days: ['2026-01-01T00:00:00.000', '2026-01-02T00:00:00.000'],
      hours: 24,
    },
  ])('emits each new local day at its midnight: $name', ({ start, days, hours }) => {
    vi.setSystemTime(start.millisecondsSinceEpoch);
    const seen: string[] = [];
    const subscription = localDayChanges(clock).subscribe((day) => seen.push(shown(day)));
    const firstMidnight = nextLocalMidnight(start);
    // Stops one millisecond short of midnight: from 23:59:59 that is 999 ms, and the step below
    // adds the last one.
    vi.advanceTimersByTime(firstMidnight.difference(start).inMilliseconds - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(days.slice(0, 1));
    // The day's own length sets this wait: 23 hours give 82,799,999 ms, so a timer that assumed 24
    // hours would emit too late.
    vi.advanceTimersByTime(hours * 3_600_000 - 1);
    expect(seen).toEqual(days.slice(0, 1));
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(days);
    subscription.unsubscribe();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits again after a timer that fired before midnight, and emits a late one once', () => {
    const start = DateTime.local(2025, 6, 1, 23, 0);
    vi.setSystemTime(start.millisecondsSinceEpoch);
    const pending: (() => void)[] = [];
    // Queues the callback and ignores the delay, so the test decides when it fires; the new length
    // that `push` returns serves as the id.
    const timers = { setTimeout: (work: () => void) => pending.push(work), clearTimeout: () => {} };
    const seen: string[] = [];
    localDayChanges(clock, timers).subscribe((day) => seen.push(shown(day)));
    vi.setSystemTime(DateTime.local(2025, 6, 1, 23, 59, 59, 990).millisecondsSinceEpoch);
    // Fires 10 ms early: the day is still June 1, so nothing is emitted and a new callback is
    // queued.
    pending.shift()!();
    expect(seen).toEqual([]);
    // a device that slept through two midnights reports the day it wakes in
    vi.setSystemTime(DateTime.local(2025, 6, 3, 7, 0).millisecondsSinceEpoch);
    pending.shift()!();
    expect(seen).toEqual(['2025-06-03T00:00:00.000']);
    expect(pending).toHaveLength(1);
  });
});
