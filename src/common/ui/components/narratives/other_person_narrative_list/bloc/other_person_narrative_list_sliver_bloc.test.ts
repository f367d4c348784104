/*
 * These tests run the bloc against hand-driven rxjs subjects, so each case decides when a list, a
 * read error or an outside id arrives. The setup records the filters that were asked for and the
 * selections that were reported. Assertions can then compare the bloc's state with what the owner
 * was told. The cases cover failure and retry, ticking by hand and automatically, dropped outside
 * ids, closing, and narratives that disappear while ticked.
 */
import { OtherPersonNarrative } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { OtherPersonNarrativeListSliverBloc } from './other_person_narrative_list_sliver_bloc.ts';

const narrative = (id: number) =>
  new OtherPersonNarrative({ id, personId: 7, title: `N${id}`, addedAt: DateTime.local(2025, 3, 1) });

function setUp(selected: number[] = []) {
  // Reassigned by the renew helper, because a subject that has errored is finished: a retry
  // subscribing to it would only get the same error again.
  let narratives = new Subject<OtherPersonNarrative[]>();
  const logDebug = vi.fn();
  const external = new Subject<number>();
  const asked: unknown[] = [];
  const reported: number[][] = [];
  const bloc = new OtherPersonNarrativeListSliverBloc({
    userDataRepository: {
      watchOtherPersonNarratives: (filter) => {
        // An absent filter is recorded as an empty list, so a read without a person would show up
        // as a mismatch with [7].
        asked.push([...(filter?.withPersonIds ?? [])]);
        return narratives;
      },
    },
    personId: 7,
    selectedOtherPersonNarrativeIds: selected,
    onSelectedOtherPersonNarrativeIdsChanged: (ids) => reported.push([...ids]),
    externalSelectOtherPersonNarrativeStream: external,
    logDebug,
  });
  const marker = () => (bloc.state.kind === 'display' ? bloc.state.lastAutoSelectedOtherPersonNarrativeId : 'loading');
  const selection = () => [...bloc.state.selectedOtherPersonNarrativeIds];
  return {
    bloc,
    // A getter, so that a test reading it after a renewal pushes into the stream the bloc now
    // watches and not the failed one.
    get narratives() {
      return narratives;
    },
    /** The next read watches a fresh stream. */
    renew: () => (narratives = new Subject<OtherPersonNarrative[]>()),
    logDebug,
    external,
    asked,
    reported,
    marker,
    selection,
  };
}

describe('OtherPersonNarrativeListSliverBloc', () => {
  it.each([
    ['before the first list', false],
    ['after a list was shown', true],
  ])('a failed read %s shows the failure, keeps the ticks, and a retry reads again', (_, shownFirst) => {
    const f = setUp([1]);
    if (shownFirst) f.narratives.next([narrative(1), narrative(2)]);
    f.narratives.error(new Error('SQLITE_IOERR'));
    expect(f.bloc.state.kind).toBe('failure');
    expect(f.logDebug).toHaveBeenCalledWith(expect.stringContaining('SQLITE_IOERR'));
    // Outside ids are dropped in the failure state too, so nothing is reported and id 2 is missing
    // from the selection after the retry.
    f.external.next(2);
    expect(f.reported).toEqual([]);
    f.renew();
    f.bloc.retrySelected();
    expect(f.bloc.state.kind).toBe('loading');
    f.narratives.next([narrative(1), narrative(2)]);
    expect([f.bloc.state.kind, f.selection(), f.asked]).toEqual(['display', [1], [[7], [7]]]);
    // Retrying while a list is displayed does nothing, so the number of reads stays at two.
    f.bloc.retrySelected();
    expect(f.asked).toHaveLength(2);
  });

  // The columns are the starting selection, the id, whether it is ticked, whether that was
  // automatic, the expected selection and the expected marker. In the last row id 9 is in no list
  // at all, yet it stays selected.
  it.each([
    ['ticks by hand without a marker', [1], 2, true, false, [1, 2], undefined],
    ['unticks by hand', [1, 2], 1, false, false, [2], undefined],
    ['an automatic selection sets the marker', [], 2, true, true, [2], 2],
    ['keeps a selected id whose narrative was deleted', [9], 1, true, false, [9, 1], undefined],
  ])('%s', (_, start, id, isSelected, wasAutomatic, after, marker) => {
    const f = setUp(start);
    f.narratives.next([narrative(1), narrative(2)]);
    f.bloc.otherPersonNarrativeCheckedStatusChanged({ otherPersonNarrativeId: id, isSelected, wasAutomatic });
    expect(f.reported).toEqual([after]);
    expect(f.selection()).toEqual(after);
    expect(f.marker()).toBe(marker);
  });

  it("watches only the person's narratives; an id from outside is dropped while loading, then marked until the next list", async () => {
    const f = setUp();
    expect(f.asked).toEqual([[7]]);
    f.external.next(1);
    expect(f.marker()).toBe('loading');
    f.narratives.next([narrative(1)]);
    expect(f.selection()).toEqual([]);
    f.external.next(1);
    expect(f.marker()).toBe(1);
    // The same list again is enough to clear the marker, while the tick itself stays.
    f.narratives.next([narrative(1)]);
    expect(f.marker()).toBeUndefined();
    expect(f.selection()).toEqual([1]);
    await f.bloc.close();
    expect(f.narratives.observed || f.external.observed).toBe(false);
  });

  it('unticks a narrative that is deleted and reports the selection without it', () => {
    const f = setUp([1, 2]);
    f.narratives.next([narrative(1), narrative(2)]);
    f.narratives.next([narrative(2)]);
    // The third list removes nothing, so the single report [2] from the second list must remain
    // the only one, and the new id 3 is not ticked.
    f.narratives.next([narrative(2), narrative(3)]);
    expect(f.reported).toEqual([[2]]);
    expect(f.selection()).toEqual([2]);
  });
});
