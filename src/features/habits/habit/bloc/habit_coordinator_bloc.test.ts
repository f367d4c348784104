/*
 * Checks how a deletion reaches the opener of a habit, before and after the coordinator is closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { HabitCoordinatorBloc } from './habit_coordinator_bloc.ts';

describe('one habit', () => {
  it('closes at once when its habit is deleted, and tells nobody once it was left', async () => {
    const open = { goBackSelected: vi.fn() };
    const shown = new HabitCoordinatorBloc(open, 7);
    // Nothing is awaited before the expectation, so the opener has to be called synchronously.
    shown.habitDeleted();
    expect(open.goBackSelected).toHaveBeenCalledTimes(1);
    await shown.close();
    const left = { goBackSelected: vi.fn() };
    const closed = new HabitCoordinatorBloc(left, 7);
    await closed.close();
    closed.habitDeleted();
    expect(left.goBackSelected).not.toHaveBeenCalled();
  });
});
