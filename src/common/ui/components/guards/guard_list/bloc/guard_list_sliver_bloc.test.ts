/*
 * Tests the guard list bloc against a repository whose stream the test drives by hand. A helper
 * builds the bloc and records the taps, the reported selections and the debug log. The tests then
 * push lists or an error into the stream and compare the state with what was reported. They push
 * right after construction and without waiting, so they rely on the bloc subscribing in its
 * constructor and handling events synchronously: a Subject does not replay values to late
 * subscribers.
 */
import { Guard, GuardUsageLevel } from '@qx/models_repository';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GuardListSliverBloc } from './guard_list_sliver_bloc.ts';
import { GuardListSliverMode, guardListSliverModeText } from './guard_list_sliver_mode.ts';

const often = new GuardUsageLevel({ id: 4, frequency: 'often' });
const guard = (id: number) => new Guard({ id, code: `g${id}`, type: 'distraction', usageLevel: often });

function setUp(mode: GuardListSliverMode, selected: number[] = [], withCallbacks = true) {
  let guards = new Subject<Guard[]>();
  const taps: number[] = [];
  const reported: number[][] = [];
  const logDebug = vi.fn();
  // Reads the variable when called, so a read after `renew` gets the new stream while the earlier
  // subscription keeps the old one.
  const watchGuards = vi.fn(() => guards);
  const bloc = new GuardListSliverBloc({
    userDataRepository: { watchGuards },
    mode,
    selectedGuardIds: selected,
    onGuardSelected: withCallbacks ? (id) => taps.push(id) : undefined,
    onSelectedGuardIdsChanged: withCallbacks ? (ids) => reported.push([...ids]) : undefined,
    logDebug,
  });
  return {
    bloc,
    // A getter, because a plain property would still hold the first stream after `renew`.
    get guards() {
      return guards;
    },
    /** The next read watches a fresh stream. */
    renew: () => (guards = new Subject<Guard[]>()),
    watchGuards,
    logDebug,
    taps,
    reported,
  };
}

describe('GuardListSliverBloc', () => {
  it.each([
    ['ticks a guard onto the selection', [1], 2, true, [1, 2]],
    ['unticks a selected guard', [1, 2], 1, false, [2]],
    ['unticking a guard that is not selected reports the same set', [1], 3, false, [1]],
    ['keeps a selected id whose guard is gone', [9], 1, true, [9, 1]],
  ])('%s', (_, start, id, isSelected, after) => {
    const f = setUp(GuardListSliverMode.multiSelect, start);
    f.guards.next([guard(1), guard(2)]);
    f.bloc.guardCheckedStatusChanged({ guardId: id, isSelected });
    expect(f.reported).toEqual([after]);
    // When the state is not `display` the expression is false, so the comparison fails. Order
    // counts too: starting from `[9]`, ticking 1 must give `[9, 1]`.
    expect(f.bloc.state.kind === 'display' && [...f.bloc.state.selectedGuardIds]).toEqual(after);
  });

  it.each([
    ['before the first list', false],
    ['after the guards were shown', true],
  ])('a failed read %s shows the failure, keeps the ticks, and a retry reads again', (_, shownFirst) => {
    const f = setUp(GuardListSliverMode.multiSelect, [2]);
    if (shownFirst) f.guards.next([guard(1), guard(2)]);
    f.guards.error(new Error('SQLITE_IOERR'));
    expect(f.bloc.state.kind).toBe('failure');
    expect(f.logDebug).toHaveBeenCalledWith(expect.stringContaining('SQLITE_IOERR'));
    // A tick during the failure is dropped: nothing is reported, and after the retry the selection
    // is still `[2]`.
    f.bloc.guardCheckedStatusChanged({ guardId: 1, isSelected: true });
    expect(f.reported).toEqual([]);
    // An error ends a Subject for good, so the retry has to find a fresh stream to be able to
    // deliver guards again.
    f.renew();
    f.bloc.retrySelected();
    expect(f.bloc.state.kind).toBe('loading');
    f.guards.next([guard(1), guard(2)]);
    expect(f.bloc.state.kind === 'display' && [...f.bloc.state.selectedGuardIds]).toEqual([2]);
    // One read came from construction and one from the retry.
    expect(f.watchGuards).toHaveBeenCalledTimes(2);
    // a retry outside the failure reads nothing more
    f.bloc.retrySelected();
    expect(f.watchGuards).toHaveBeenCalledTimes(2);
  });

  it('drops ticks while loading, then shows the guards with the starting selection', () => {
    const f = setUp(GuardListSliverMode.multiSelect, [2]);
    f.bloc.guardCheckedStatusChanged({ guardId: 1, isSelected: true });
    expect(f.reported).toEqual([]);
    f.guards.next([guard(1), guard(2)]);
    expect(String(f.bloc.state)).toMatch(/^GuardListSliverState\.display\(mode: /);
    expect(f.bloc.state.kind === 'display' && [...f.bloc.state.selectedGuardIds]).toEqual([2]);
  });

  it('reports taps in single selection, and a list without the callback does nothing', () => {
    const f = setUp(GuardListSliverMode.singleSelect);
    // No list has been sent yet, so this also shows that a tap is reported while the bloc is still
    // loading.
    f.bloc.guardSelected({ selectedGuardId: 5 });
    expect(f.taps).toEqual([5]);
    const silent = setUp(GuardListSliverMode.singleSelect, [], false);
    silent.guards.next([guard(5)]);
    const before = silent.bloc.state;
    silent.bloc.guardSelected({ selectedGuardId: 5 });
    // Compares identity, not content: the tap must not even produce an equal new state.
    expect(silent.bloc.state).toBe(before);
    expect(guardListSliverModeText(GuardListSliverMode.multiSelect)).toBe('GuardListSliverMode.multiSelect');
  });

  it('unticks a guard that leaves the list and reports it; an id never listed stays', () => {
    const f = setUp(GuardListSliverMode.multiSelect, [1, 2, 9]);
    f.guards.next([guard(1), guard(2)]);
    f.guards.next([guard(1)]);
    f.guards.next([guard(1), guard(3)]);
    // The first list lacks 9 but leaves it selected. The second drops 2, which was listed before,
    // so `[1, 9]` is reported. The third adds 3 and removes nothing, so no second report follows.
    expect(f.reported).toEqual([[1, 9]]);
    expect(f.bloc.state.kind === 'display' && [...f.bloc.state.selectedGuardIds]).toEqual([1, 9]);
  });

  it('stops watching when closed', async () => {
    const f = setUp(GuardListSliverMode.multiSelect);
    await f.bloc.close();
    // `observed` is false once a Subject has no subscribers, which shows that closing ended the
    // bloc's subscription.
    expect(f.guards.observed).toBe(false);
  });
});
