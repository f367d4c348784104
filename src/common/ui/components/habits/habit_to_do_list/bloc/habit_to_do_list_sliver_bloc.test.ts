/*
 * Tests the to-do list bloc against a fake repository whose two streams are driven by hand through
 * rxjs subjects. A test feeds habits and adherences, then waits for the next display state or
 * checks which repository calls were made. The cases cover ordering, grouping by week, the
 * immediate display and later reversal of a change, input during loading, and retrying after a
 * failed read.
 */
import { Habit, HabitAdherence, HabitGoalScheduleDueInterval, SimpleTime } from '@qx/models_repository';
import { firstValueFrom, filter, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { daily, day, frequency, habit, weekly } from '../test_support/habit_to_do_fixtures.ts';
import { HabitToDoListSliverBloc } from './habit_to_do_list_sliver_bloc.ts';
import { HabitToDoListSliverEvent } from './habit_to_do_list_sliver_event.ts';
import type { HabitToDoListSliverState, HabitToDoListSliverStateDisplay } from './habit_to_do_list_sliver_state.ts';

/**
 * Builds a bloc for a single day. By default saving succeeds at once; a test can pass its own
 * function to hold a save back or make it fail.
 */
function setUp(processHabitAdherence: (a: HabitAdherence) => Promise<void> = async () => undefined) {
  // A plain Subject replays nothing, so values have to be sent after the bloc has subscribed.
  const habits = new Subject<Habit[]>();
  const adherences = new Subject<HabitAdherence[]>();
  const logDebug = vi.fn();
  const onHabitSelected = vi.fn();
  const repository = {
    watchHabits: vi.fn(() => habits),
    watchHabitsAdherence: vi.fn(() => adherences),
    processHabitAdherence: vi.fn(processHabitAdherence),
  };
  const bloc = new HabitToDoListSliverBloc({
    userDataRepository: repository as never,
    onHabitSelected,
    minimumDateInclusive: day,
    maximumDateInclusive: day,
    logDebug,
  });
  // Subscribes as soon as it is called. The promise is therefore taken before the step that
  // triggers the state and awaited afterwards; asking later could miss the state.
  const nextDisplay = () =>
    firstValueFrom(
      bloc.stream.pipe(
        filter((s: HabitToDoListSliverState): s is HabitToDoListSliverStateDisplay => s.kind === 'display'),
      ),
    );
  return { bloc, habits, adherences, repository, logDebug, onHabitSelected, nextDisplay };
}

const names = (state: HabitToDoListSliverStateDisplay) => state.toDoItemsDay.map((i) => i.habitName);

describe('HabitToDoListSliverBloc', () => {
  it('waits for both streams, reads the range with its filters, then lists the day in time order', async () => {
    const { bloc, habits, adherences, repository, nextDisplay } = setUp();
    expect(repository.watchHabitsAdherence).toHaveBeenCalledWith(day, day);
    const shown = nextDisplay();
    habits.next([
      habit(1, 'b untimed', daily(11, frequency(101))),
      habit(2, 'Evening', daily(12, frequency(102, new SimpleTime({ hour: 20, minute: 0 })))),
      habit(3, 'A untimed', daily(13, frequency(103))),
      habit(4, 'Morning', daily(14, frequency(104, new SimpleTime({ hour: 7, minute: 30 })))),
      habit(undefined, 'unsaved habit', daily(15, frequency(105))),
      habit(6, 'unsaved frequency', daily(16, frequency(undefined))),
      habit(7, 'unsaved schedule', daily(undefined, frequency(107))),
    ]);
    // Habits alone are not enough: the bloc stays in loading until adherences arrive, even if they
    // are an empty list.
    expect(bloc.state.kind).toBe('loading');
    adherences.next([]);
    // upper case before lower case, untimed after timed
    expect(names(await shown)).toEqual(['Morning', 'Evening', 'A untimed', 'b untimed']);
    await bloc.close();
  });

  it('groups a week goal with several frequencies into one card and takes the later of two records', async () => {
    const { bloc, habits, adherences, nextDisplay } = setUp();
    const shown = nextDisplay();
    habits.next([habit(1, 'Run', weekly(11, frequency(101), frequency(102), frequency(103)))]);
    // Built separately from the interval the goal produces, so finding the record depends on equal
    // values and not on the same object. The count of 3 matches the three frequencies.
    const interval = HabitGoalScheduleDueInterval.week({ year: 2025, weekNumber: 11, frequencyCount: 3 });
    const record = (isCompleted: boolean) =>
      HabitAdherence.boolean({
        habitId: 1,
        habitGoalId: 10,
        habitGoalScheduleId: 11,
        habitGoalScheduleFrequencyId: 102,
        dueInterval: interval,
        isCompleted,
      });
    adherences.next([record(false), record(true)]);
    const state = await shown;
    expect(state.toDoItemsWeek).toHaveLength(1);
    const list = state.toDoItemsWeek[0]!.adherenceList;
    // The list follows the order of the frequencies. Frequencies 101 and 103 have no record and
    // get an empty adherence, while 102 takes the second of its two records.
    expect(list.map((a) => (a.kind === 'boolean' ? a.isCompleted : a.amount))).toEqual([undefined, true, undefined]);
    await bloc.close();
  });

  it('shows a change at once, stores it, and goes back to the stored value when the save fails', async () => {
    // Assigned when the repository's save is called, so it can be used only after the change event
    // has been handled.
    let fail!: (error: Error) => void;
    const { bloc, habits, adherences, repository, logDebug, nextDisplay } = setUp(
      () => new Promise<void>((_, reject) => (fail = reject)),
    );
    const shown = nextDisplay();
    habits.next([habit(1, 'Read', daily(11, frequency(101)))]);
    adherences.next([]);
    const before = await shown;
    const adherence = before.toDoItemsDay[0]!.adherence;
    // Checks the kind as well: for another kind the expression would be `false`, not undefined,
    // and the assertion would fail.
    expect(adherence.kind === 'boolean' && adherence.isCompleted).toBeUndefined();

    const done = (adherence as Extract<HabitAdherence, { kind: 'boolean' }>).copyWith({ isCompleted: true });
    const optimistic = nextDisplay();
    bloc.add(HabitToDoListSliverEvent.toDoItemHabitAdherenceChanged({ adherence: done }));
    // The save is still pending here, so the new value cannot have come from its completion.
    const after = (await optimistic).toDoItemsDay[0]!.adherence;
    expect(after.kind === 'boolean' && after.isCompleted).toBe(true);
    expect(repository.processHabitAdherence).toHaveBeenCalledExactlyOnceWith(done);

    const reverted = nextDisplay();
    // Rejecting the held save should bring back the earlier, empty adherence.
    fail(new Error('disk full'));
    expect((await reverted).toDoItemsDay[0]!.adherence).toEqual(adherence);
    expect(logDebug).toHaveBeenCalledWith('Failed to process habit adherence: Error: disk full');
    await bloc.close();
  });

  it('drops a change made while loading, and reports a tapped habit', async () => {
    const { bloc, repository, onHabitSelected } = setUp();
    const adherence = HabitAdherence.boolean({
      habitId: 1,
      habitGoalId: 10,
      habitGoalScheduleId: 11,
      habitGoalScheduleFrequencyId: 101,
      dueInterval: HabitGoalScheduleDueInterval.day({ date: day }),
      isCompleted: true,
    });
    bloc.add(HabitToDoListSliverEvent.toDoItemHabitAdherenceChanged({ adherence }));
    bloc.add(HabitToDoListSliverEvent.habitSelected({ habitId: 4 }));
    // Lets pending microtasks run first; otherwise the check that nothing was saved could pass
    // merely because the event had not been handled yet.
    await Promise.resolve();
    expect(repository.processHabitAdherence).not.toHaveBeenCalled();
    expect(onHabitSelected).toHaveBeenCalledWith(4);
    await bloc.close();
  });
  it('shows a failed read with a retry that reads again, never a spinner for ever', async () => {
    const { bloc, habits, adherences, repository, logDebug, nextDisplay } = setUp();
    const failure = firstValueFrom(bloc.stream.pipe(filter((s: HabitToDoListSliverState) => s.kind === 'failure')));
    // An error ends a Subject for good, so the retry needs a new one for habits. The adherences
    // subject has not ended and is used again.
    habits.error(new Error('SQLITE_IOERR'));
    await failure;
    expect(logDebug).toHaveBeenCalledWith(expect.stringContaining('SQLITE_IOERR'));
    const again = new Subject<Habit[]>();
    // Replaced before the retry event, because the bloc asks the repository for a stream again
    // when it handles that event.
    repository.watchHabits.mockImplementation(() => again);
    bloc.add(HabitToDoListSliverEvent.retrySelected());
    const shown = nextDisplay();
    again.next([habit(1, 'Walk', daily(11, frequency(101)))]);
    adherences.next([]);
    expect(names(await shown)).toEqual(['Walk']);
    // One call comes from the first read and one from the retry.
    expect(repository.watchHabits).toHaveBeenCalledTimes(2);
    // a retry outside the failure reads nothing more
    bloc.add(HabitToDoListSliverEvent.retrySelected());
    // Gives the second retry a chance to be handled, so the unchanged count of 2 means something.
    await Promise.resolve();
    expect(repository.watchHabits).toHaveBeenCalledTimes(2);
    await bloc.close();
  });
});
