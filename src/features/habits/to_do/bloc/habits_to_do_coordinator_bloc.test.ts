/*
 * Checks how the day held by HabitsToDoCoordinatorBloc reacts to local midnight, with and without
 * followsToday. Two times are moved by hand: the FixedClock says which day it is, and the fake
 * timers decide when a waiting timer fires. The clock is set first, so that whatever runs on the
 * timer reads the new day.
 */
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { day } from '../../test_support/habit_fixtures.ts';
import { HabitsToDoCoordinatorBloc } from './habits_to_do_coordinator_bloc.ts';

describe('the habits to do of today', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: "today's list moves on to the new day at midnight", followsToday: true, after: '2026-06-11' },
    { name: 'a day opened by its date keeps it after midnight', followsToday: false, after: '2026-06-10' },
  ])('$name', async ({ followsToday, after }) => {
    const clock = new FixedClock(DateTime.local(2026, 6, 10, 23, 59));
    const bloc = new HabitsToDoCoordinatorBloc({
      delegate: { goBackSelected: () => {} },
      date: day('2026-06-10'),
      followsToday,
      clock,
    });
    clock.set(DateTime.local(2026, 6, 11, 0, 0, 1));
    // Midnight is 60 seconds after 23:59, so 61 seconds goes just past it.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(bloc.state.date).toEqual(day(after));
    await bloc.close();
  });

  it('keeps a habit open over the list across midnight, and stops its timer when closed', async () => {
    const clock = new FixedClock(DateTime.local(2026, 6, 10, 23, 0));
    const bloc = new HabitsToDoCoordinatorBloc({
      delegate: { goBackSelected: () => {} },
      date: day('2026-06-10'),
      followsToday: true,
      clock,
    });
    bloc.habitSelected({ habitId: 4 });
    clock.set(DateTime.local(2026, 6, 11, 0, 0, 1));
    await vi.advanceTimersByTimeAsync(3_601_000);
    // In the list state this expression is false, which also fails the comparison with 4.
    expect(bloc.state.kind === 'habit' && bloc.state.habitId).toBe(4);
    expect(bloc.state.date).toEqual(day('2026-06-11'));
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
