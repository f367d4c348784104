/*
 * Drives the edit coordinator through its public methods, with a stubbed update in place of the
 * repository and a recorded delegate. The cases follow a habit from opening a sub-page, through
 * the result folded into the state, to the single write on Save. Most wait with settle after a
 * call, since the bloc handles its events asynchronously and the state is only worth reading
 * afterwards. The save cases watch the flow status as well, which tells success from failure.
 */
import type { Habit } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { dailyGoal, day, fixedClock, storedHabit } from '../../test_support/habit_fixtures.ts';
import { HabitEditCoordinatorBloc } from './habit_edit_coordinator_bloc.ts';

/**
 * Both goals carry id 1, which is fine because a test stores one or the other, never both.
 */
const running = dailyGoal('2026-06-01', { id: 1 });
const upcoming = dailyGoal('2026-07-01', { id: 1 });

/**
 * By default the update returns the habit it was given, which the bloc takes as a successful
 * write. Resolving to undefined or rejecting makes the save fail.
 */
function setUp(
  updateHabit: (habit: Habit, base: Habit, touched?: ReadonlySet<string>) => Promise<Habit | undefined> = async (h) =>
    h,
  goals = [running],
) {
  const calls: string[] = [];
  const update = vi.fn(updateHabit);
  const habit = storedHabit(goals);
  const bloc = new HabitEditCoordinatorBloc({
    delegate: { goBackSelected: () => calls.push('back') },
    habitEdit: habit,
    habitId: 7,
    userDataRepository: { updateHabit: update },
    clock: fixedClock(),
  });
  let current = habit;
  // Plays the part of the edit page: the bloc asks this function for the habit to save, and edit
  // swaps what it returns. Without a provider the discard check throws and a save ends as a
  // failure.
  bloc.registerCurrentEditProvider(() => current);
  const edit = (next: Habit) => (current = next);
  return { bloc, calls, update, habit, edit, current: () => current };
}

/**
 * Prints a goal as id and days, so that a whole list compares at a glance: "1
 * 2026-06-01..2026-06-16" for a stored goal with an end, "new 2026-06-17.." for one with neither
 * id nor end.
 */
const goalsOf = (habit: Habit) =>
  habit.goals.map(
    (g) =>
      `${g.id ?? 'new'} ${g.startDateInclusive.dateTime.toIso8601String().slice(0, 10)}..${g.endDateInclusive?.dateTime.toIso8601String().slice(0, 10) ?? ''}`,
  );

describe('habit editing', () => {
  it.each([
    {
      name: 'a new goal from a later date ends the running goal the day before',
      open: (b: HabitEditCoordinatorBloc, h: Habit) => b.addGoalSelected(h),
      goal: dailyGoal('2026-06-17'),
      goals: ['1 2026-06-01..2026-06-16', 'new 2026-06-17..'],
    },
    {
      name: 'the stored goal edited from a later date keeps its days and a new goal follows',
      // The edited copy still has id 1, which sends it down the path for stored goals. Its start
      // moved from 1 to 17 June, so id 1 keeps 1 to 16 June and the rest becomes a goal without an
      // id.
      open: (b: HabitEditCoordinatorBloc, h: Habit) => b.editGoalSelected(h, h.goals, 0),
      goal: running.copyWith({ startDateInclusive: day('2026-06-17') }),
      goals: ['1 2026-06-01..2026-06-16', 'new 2026-06-17..'],
    },
    {
      name: 'the stored goal edited without a later start is replaced by its id',
      open: (b: HabitEditCoordinatorBloc, h: Habit) => b.editGoalSelected(h, h.goals, 0),
      goal: running.copyWith({ endDateInclusive: day('2026-12-31') }),
      goals: ['1 2026-06-01..2026-12-31'],
    },
    {
      name: 'a stored goal that has not started yet is moved, with no days left behind',
      stored: upcoming,
      // Moving the start from 1 to 15 July must not leave a goal for 1 to 14 July, as those days
      // were never lived under it.
      open: (b: HabitEditCoordinatorBloc, h: Habit) => b.editGoalSelected(h, h.goals, 0),
      goal: upcoming.copyWith({ startDateInclusive: day('2026-07-15') }),
      goals: ['1 2026-07-15..'],
    },
  ])('$name, unwritten until Save', async ({ stored = running, open, goal, goals }) => {
    const { bloc, update, habit } = setUp(undefined, [stored]);
    open(bloc, habit);
    // The goal is accepted only while the state is addGoal or editGoal, so the opening has to be
    // handled first.
    await settle();
    bloc.habitGoalAddCoordinatorCompletedWithUnsavedGoal(goal);
    await settle();
    expect(bloc.state.kind).toBe('edit');
    expect(goalsOf(bloc.state.habitEdit)).toEqual(goals);
    expect(update).not.toHaveBeenCalled();
    await bloc.close();
  });

  it("gives the goal split from a stored one rows of its own, so the old goal's records stay with it", async () => {
    const { bloc, habit } = setUp();
    bloc.editGoalSelected(habit, habit.goals, 0);
    await settle();
    bloc.habitGoalAddCoordinatorCompletedWithUnsavedGoal(running.copyWith({ startDateInclusive: day('2026-06-17') }));
    await settle();
    const successor = bloc.state.habitEdit.goals[1]!;
    // A schedule of another kind gives undefined here. The id check alone would then pass, but the
    // check on the frequencies would not.
    const schedule = successor.scheduleContainer.kind === 'day' ? successor.scheduleContainer.schedule : undefined;
    expect(schedule?.id).toBeUndefined();
    expect(schedule?.frequencies.map((f) => f.databaseId.kind)).toEqual(['notSaved']);
    await bloc.close();
  });

  it.each([
    {
      name: 'cancelling the reminders',
      open: (b: HabitEditCoordinatorBloc, h: Habit) => b.editNotificationsSelected(h),
    },
    { name: 'leaving the goal sub-wizard', open: (b: HabitEditCoordinatorBloc, h: Habit) => b.addGoalSelected(h) },
  ])('returns to the edit page unchanged after $name, and a late result is ignored', async ({ open }) => {
    const { bloc, habit } = setUp();
    // Opening a sub-page hands over the page's habit, so the way back must restore this name and
    // not the one first opened.
    const renamed = habit.copyWith({ name: 'Read more' });
    open(bloc, renamed);
    await settle();
    bloc.goBackSelected();
    await settle();
    // The state is back at edit by now, and a categories result counts only in editCategories.
    bloc.habitEditCategoriesSaveSelected(ValueSet.of('sport'));
    await settle();
    expect(bloc.state.kind).toBe('edit');
    expect(bloc.state.habitEdit).toEqual(renamed);
    await bloc.close();
  });

  it('writes once when Save is pressed twice, then tells the habit coordinator', async () => {
    const { bloc, calls, update, edit, habit } = setUp();
    edit(habit.copyWith({ name: 'Read more' }));
    // Subscribed before the first press so that no status is missed; it resolves once two have
    // arrived.
    const statuses = firstValueFrom(bloc.flowStatus.pipe(take(2), toArray()));
    bloc.saveSelected();
    bloc.saveSelected();
    expect((await statuses).map((s) => s.kind)).toEqual(['submissionInProgress', 'submissionSuccess']);
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0]![0].name).toBe('Read more');
    expect(update.mock.calls[0]![1]).toBe(habit);
    expect(calls).toEqual(['back']);
    await bloc.close();
  });

  it('names in the save the fields of the habit set on the page, also one set back', async () => {
    const { bloc, update, habit } = setUp();
    const renamed = habit.copyWith({ name: 'Read more' });
    bloc.edited(habit, renamed);
    // Setting the name back still leaves it marked as touched. The goals changed next are not
    // among the row's fields, so the save names only "name".
    bloc.edited(renamed, habit);
    bloc.edited(habit, habit.copyWith({ goals: [] }));
    bloc.saveSelected();
    await vi.waitFor(() => expect(update).toHaveBeenCalledOnce());
    expect(update.mock.calls[0]![0].name).toBe(habit.name);
    expect([...update.mock.calls[0]![2]!]).toEqual(['name']);
    await bloc.close();
  });

  it.each([
    { name: 'fails', update: async () => Promise.reject(new Error('disk full')) },
    { name: 'finds no habit to update', update: async () => undefined },
  ])('keeps the edit open with its changes when the update $name', async ({ update }) => {
    const { bloc, calls, habit, edit, update: updating } = setUp(update);
    edit(habit.copyWith({ name: 'Read more' }));
    // The third status belongs to the retry, so this resolves only after the second save has
    // begun.
    const statuses = firstValueFrom(bloc.flowStatus.pipe(take(3), toArray()));
    const failed = firstValueFrom(bloc.flowStatus.pipe(filter((s) => s.kind === 'submissionFailure')));
    bloc.saveSelected();
    await failed;
    await settle();
    expect(bloc.state.kind === 'edit' && bloc.state.isSaving).toBe(false);
    expect(calls).toEqual([]);
    // nothing was written, so the retry writes the change from the habit as it was opened again
    bloc.saveSelected();
    await vi.waitFor(() => expect(updating).toHaveBeenCalledTimes(2));
    expect((await statuses).map((s) => s.kind)).toEqual([
      'submissionInProgress',
      'submissionFailure',
      'submissionInProgress',
    ]);
    // A failed save leaves the base alone, so both attempts start from the opened habit.
    expect(updating.mock.calls.map(([, base]) => base)).toEqual([habit, habit]);
    await bloc.close();
  });

  it('asks before discarding only when the habit to save differs from the one opened', async () => {
    const { bloc, edit, habit } = setUp();
    // A different object is not yet a change: what counts is the hash of the habit's form for
    // saving.
    edit(habit.copyWith({ motivations: ValueSet.of() }));
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    edit(habit.copyWith({ name: 'Write' }));
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    await bloc.close();
  });
});
