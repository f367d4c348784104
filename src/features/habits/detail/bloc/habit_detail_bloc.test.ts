/*
 * Drives the detail bloc with a fake repository and a delegate that records its calls as strings.
 * The tests wait for a state before acting, since the bloc ignores commands that don't fit its
 * current state, and then compare the recorded calls. Covered are deleting, retrying after both
 * kinds of failure, closing during a delete, and editing.
 */
import type { Habit, Narrative } from '@qx/models_repository';
import { BehaviorSubject, Subject, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { dailyGoal, storedHabit } from '../../test_support/habit_fixtures.ts';
import { HabitDetailBloc } from './habit_detail_bloc.ts';

function setUp(options: { watch?: () => Observable<Habit | undefined>; deleteHabit?: () => Promise<void> } = {}) {
  const calls: string[] = [];
  const habit = new BehaviorSubject<Habit | undefined>(storedHabit([dailyGoal('2026-06-01', { id: 1 })]));
  // By default a delete also makes the watched habit undefined, as a live query does once its row
  // is gone.
  const deleteHabit = vi.fn(options.deleteHabit ?? (async () => habit.next(undefined)));
  const bloc = new HabitDetailBloc({
    delegate: {
      editSelected: (h) => calls.push(`edit ${h.name}`),
      narrativeSelected: (id) => calls.push(`narrative ${id}`),
      habitDeleted: () => calls.push('deleted'),
    },
    habitId: 7,
    userDataRepository: {
      watchSingleHabit: options.watch ?? (() => habit),
      // Emits an empty list at once; the bloc combines both watches and would otherwise never
      // leave loading.
      watchNarratives: () => new BehaviorSubject<Narrative[]>([]),
      deleteHabit,
    },
  });
  return { bloc, calls, deleteHabit, habit };
}

describe("a habit's detail", () => {
  it('deletes after the database did, and tells the coordinator once', async () => {
    const { bloc, calls, deleteHabit } = setUp();
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.deleteSelected();
    // The second request arrives with the first delete already begun and must not start another.
    bloc.deleteSelected();
    await settle();
    expect(deleteHabit).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['deleted']);
    // The undefined habit that follows the delete adds no event, so the page does not return to
    // display.
    expect(bloc.state.kind).toBe('loading');
    await bloc.close();
  });

  it('shows a failed delete with the habit and deletes again on Try again', async () => {
    // Read when the delete runs, not when it is set up: the first attempt rejects, and the retry
    // after the flip succeeds.
    let fail = true;
    const { bloc, calls } = setUp({ deleteHabit: async () => (fail ? Promise.reject(new Error('busy')) : undefined) });
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.deleteSelected();
    await untilState(bloc, (s) => s.kind === 'deleteFailure');
    expect(calls).toEqual([]);
    fail = false;
    bloc.retrySelected();
    await settle();
    expect(calls).toEqual(['deleted']);
    await bloc.close();
  });

  it('tells the coordinator nothing when it was closed while its delete ran', async () => {
    // Starts as a no-op so the variable is assigned before the promise hands over its resolver.
    let finish: () => void = () => {};
    const { bloc, calls, deleteHabit } = setUp({
      deleteHabit: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.deleteSelected();
    // Closing must come after the repository call has begun, or the test would not reach the case
    // it names.
    await vi.waitFor(() => expect(deleteHabit).toHaveBeenCalled());
    await bloc.close();
    finish();
    await settle();
    expect(calls).toEqual([]);
  });

  it('shows a failed read with Try again, which reads anew', async () => {
    let attempts = 0;
    const good = new BehaviorSubject<Habit | undefined>(storedHabit([]));
    // The counter is 0 on the first watch, which fails, and 1 on the second, which delivers; hence
    // two attempts below.
    const { bloc } = setUp({ watch: () => (attempts++ === 0 ? throwError(() => new Error('locked')) : good) });
    await untilState(bloc, (s) => s.kind === 'loadFailure');
    bloc.retrySelected();
    await untilState(bloc, (s) => s.kind === 'display');
    expect(attempts).toBe(2);
    await bloc.close();
  });

  it('does nothing on edit while loading, and hands the shown habit once displayed', async () => {
    // A subject without a value keeps the combined watch silent, so the bloc stays in loading.
    const never = new Subject<Habit | undefined>();
    const waiting = setUp({ watch: () => never });
    waiting.bloc.editSelected();
    await settle();
    expect(waiting.calls).toEqual([]);
    await waiting.bloc.close();
    const { bloc, calls } = setUp();
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.editSelected();
    await settle();
    expect(calls).toEqual(['edit Read']);
    await bloc.close();
  });
});
