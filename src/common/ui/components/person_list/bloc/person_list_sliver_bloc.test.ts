/*
 * Drives the bloc through hand-fed streams and checks both what it reports and what it holds
 * selected. Each test sends people, taps or clears in turn, then compares the reported ids with
 * the selection. The two are checked apart because a picker reports without selecting, while a
 * deletion can change both at once.
 */
import { Person, RelationType } from '@qx/models_repository';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PersonListSliverBloc } from './person_list_sliver_bloc.ts';
import { PersonListSliverMode } from './person_list_sliver_mode.ts';

const friend = new RelationType({ id: 2, value: 'friend' });
const ann = new Person({ id: 7, name: 'Ann', relationType: friend });
const ben = new Person({ id: 8, name: 'Ben', relationType: friend });

function setUp(mode: PersonListSliverMode, selected: number[] = []) {
  // A subject does not replay, so the bloc stays in loading until a test sends people.
  const people = new Subject<Person[]>();
  const clear = new Subject<void>();
  // Keeps undefined entries too, since a cleared single selection is reported as undefined.
  const reported: (number | undefined)[] = [];
  const bloc = new PersonListSliverBloc({
    userDataRepository: { watchPeople: () => people },
    mode,
    selectedPersonIds: selected,
    onPersonSelected: (id) => reported.push(id),
    externalClearSelectionStream: clear,
  });
  // The selection is a function, so each call reads the state as it is then and not as it was at
  // set-up.
  return { bloc, people, clear, reported, selection: () => [...bloc.state.selectedPersonIds] };
}

describe('PersonListSliverBloc', () => {
  // The columns are the mode, the taps, the starting selection, the expected reports and the
  // expected selection.
  it.each([
    ['picker: reports every tap and never selects', PersonListSliverMode.picker(), [8, 8], [], [8, 8], []],
    [
      'single select: moves the selection to the tapped person',
      PersonListSliverMode.singleSelect(),
      [8],
      [7],
      [8],
      [8],
    ],
    ['single select: the selected person again keeps it', PersonListSliverMode.singleSelect(), [7], [7], [7], [7]],
  ])('%s', (_, mode, taps, start, reports, selection) => {
    const f = setUp(mode, start);
    // Taps count only in the display state, so the people must arrive first.
    f.people.next([ann, ben]);
    for (const id of taps) f.bloc.personSelected(id);
    expect(f.reported).toEqual(reports);
    expect(f.selection()).toEqual(selection);
  });

  it.each([
    ['single select reports the cleared selection', PersonListSliverMode.singleSelect(), [undefined]],
    ['a picker reports nothing', PersonListSliverMode.picker(), []],
  ])('external clear: %s', (_, mode, reports) => {
    // Person 7 starts selected in both modes, so the picker case shows its set being emptied in
    // silence.
    const f = setUp(mode, [7]);
    f.people.next([ann]);
    f.clear.next();
    expect(f.reported).toEqual(reports);
    expect(f.selection()).toEqual([]);
  });

  it('ignores taps and clears while loading, and keeps a selected id whose person went', () => {
    const f = setUp(PersonListSliverMode.singleSelect(), [7]);
    f.bloc.personSelected(8);
    f.clear.next();
    expect(f.reported).toEqual([]);
    // The first people to arrive have no earlier list to be compared with, so 7 is kept although
    // only 8 is listed.
    f.people.next([ben]);
    expect(f.bloc.state.kind).toBe('display');
    expect(f.selection()).toEqual([7]);
  });

  it.each([
    [
      'single select clears a chosen person who is deleted and reports it',
      PersonListSliverMode.singleSelect(),
      [7],
      [undefined],
    ],
    ['single select keeps the choice when someone else is deleted', PersonListSliverMode.singleSelect(), [8], []],
  ])('%s', (_, mode, start, reports) => {
    const f = setUp(mode, start);
    // The first list puts both people on display; the second lacks 7, which is what makes it count
    // as deleted.
    f.people.next([ann, ben]);
    f.people.next([ben]);
    expect(f.reported).toEqual(reports);
    // Starting from 7 the selection ends empty; starting from 8 it stays as it was.
    expect(f.selection()).toEqual(start[0] === 7 ? [] : start);
  });

  it('stops watching when closed', async () => {
    const f = setUp(PersonListSliverMode.picker());
    // Closing has to release the outside clear stream as well as the watch on people.
    await f.bloc.close();
    expect(f.people.observed).toBe(false);
    expect(f.clear.observed).toBe(false);
  });
});
