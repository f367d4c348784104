/*
 * Drives the person list bloc in picker and single-select mode by pushing values into its three
 * input streams by hand. setUp makes a Subject each for the people, the outside clear and the
 * outside selection, and collects what the bloc reports. Taps count only while a list is
 * displayed, so the tap tests push people first. Lists, taps and clears are checked at once, while
 * failures and retries are waited for.
 */
import { Person, RelationType } from '@qx/models_repository';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PersonListSliverBloc } from './person_list_sliver_bloc.ts';
import { PersonListSliverMode } from './person_list_sliver_mode.ts';

const friend = new RelationType({ id: 2, value: 'friend' });
const ann = new Person({ id: 7, name: 'Ann', relationType: friend });
const ben = new Person({ id: 8, name: 'Ben', relationType: friend });

function setUp(mode: PersonListSliverMode, selected: number[] = []) {
  let people = new Subject<Person[]>();
  const clear = new Subject<void>();
  const select = new Subject<number>();
  // An undefined entry is the report of a cleared selection.
  const reported: (number | undefined)[] = [];
  const logDebug = vi.fn();
  // Reads the variable on each call, so a retry after renew() gets the new stream. The call count
  // shows how many reads took place.
  const watchPeople = vi.fn(() => people);
  const bloc = new PersonListSliverBloc({
    userDataRepository: { watchPeople },
    mode,
    selectedPersonIds: selected,
    onPersonSelected: (id) => reported.push(id),
    externalClearSelectionStream: clear,
    externalSelectPersonStream: select,
    logDebug,
  });
  return {
    bloc,
    // A getter, since a plain property would still hold the first stream after renew() has
    // replaced it.
    get people() {
      return people;
    },
    /** The next read watches a fresh stream. */
    renew: () => (people = new Subject<Person[]>()),
    watchPeople,
    clear,
    select,
    reported,
    logDebug,
    selection: () => [...bloc.state.selectedPersonIds],
  };
}

describe('PersonListSliverBloc', () => {
  // The columns are name, mode, taps, starting ids, expected reports and expected selection.
  // Tapping 7 while 7 is selected still reports 7; only the selection stays as it was.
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
    f.people.next([ann, ben]);
    for (const id of taps) f.bloc.personSelected({ selectedPersonId: id });
    expect(f.reported).toEqual(reports);
    expect(f.selection()).toEqual(selection);
  });

  // The starting 7 is dropped in both modes; they differ only in whether undefined is reported.
  it.each([
    ['single select reports the cleared selection', PersonListSliverMode.singleSelect(), [undefined]],
    ['a picker reports nothing', PersonListSliverMode.picker(), []],
  ])('external clear: %s', (_, mode, reports) => {
    const f = setUp(mode, [7]);
    f.people.next([ann]);
    f.clear.next();
    expect(f.reported).toEqual(reports);
    expect(f.selection()).toEqual([]);
  });

  it.each([
    ['single select moves to them', PersonListSliverMode.singleSelect(), [9]],
    ['a picker keeps what it held', PersonListSliverMode.picker(), [7]],
  ])(
    'a person chosen elsewhere before the list has them: %s, reports nothing and keeps them listed',
    (_, mode, selection) => {
      const f = setUp(mode, [7]);
      // chosen while the people are read, and again once they are shown
      f.select.next(9);
      expect(f.selection()).toEqual(selection);
      // This list lacks 9, yet single select keeps it: an id that no list has contained so far is
      // not taken for a deleted person.
      f.people.next([ann, ben]);
      f.select.next(9);
      expect(f.selection()).toEqual(selection);
      f.people.next([ann, ben, new Person({ id: 9, name: 'Cy', relationType: friend })]);
      expect(f.selection()).toEqual(selection);
      expect(f.reported).toEqual([]);
    },
  );

  // Unlike an outside selection, a clear sent before the first list has no effect, so 7 is still
  // selected afterwards. Its absence from that first list does not count as a deletion either.
  it('ignores taps and clears while loading, and keeps a selected id whose person went', () => {
    const f = setUp(PersonListSliverMode.singleSelect(), [7]);
    f.bloc.personSelected({ selectedPersonId: 8 });
    f.clear.next();
    expect(f.reported).toEqual([]);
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
    f.people.next([ann, ben]);
    // Ann leaves a list that had her, which makes this a deletion. With 7 selected the bloc clears
    // it and reports undefined; with 8 selected nothing changes.
    f.people.next([ben]);
    expect(f.reported).toEqual(reports);
    expect(f.selection()).toEqual(start[0] === 7 ? [] : start);
  });

  it.each([
    ['before the first list', false],
    ['after a list was shown', true],
  ])('a failed read %s shows the failure, keeps the selection, and a retry reads again', async (_, shownFirst) => {
    const f = setUp(PersonListSliverMode.singleSelect(), [7]);
    if (shownFirst) f.people.next([ann, ben]);
    // The failure state does not have to follow at once, so the test polls for it.
    f.people.error(new Error('SQLITE_IOERR'));
    await vi.waitFor(() => expect(f.bloc.state.kind).toBe('failure'));
    expect(f.logDebug).toHaveBeenCalledWith(expect.stringContaining('SQLITE_IOERR'));
    expect(f.selection()).toEqual([7]);
    // nothing can be chosen from a list that is not shown
    f.bloc.personSelected({ selectedPersonId: 8 });
    // Lets a microtask pass, so that a report made slightly later would still be caught.
    await Promise.resolve();
    expect(f.reported).toEqual([]);
    // Must come before the retry: an rxjs Subject that has failed stays ended and would hand the
    // same error to a new subscriber.
    f.renew();
    f.bloc.retrySelected();
    await vi.waitFor(() => expect(f.bloc.state.kind).toBe('loading'));
    f.people.next([ann, ben]);
    await vi.waitFor(() => expect(f.bloc.state.kind).toBe('display'));
    expect(f.selection()).toEqual([7]);
    // One read at the start and one for the retry.
    expect(f.watchPeople).toHaveBeenCalledTimes(2);
    // a retry outside the failure reads nothing more
    f.bloc.retrySelected();
    await Promise.resolve();
    expect(f.watchPeople).toHaveBeenCalledTimes(2);
  });

  it('stops watching when closed', async () => {
    const f = setUp(PersonListSliverMode.picker());
    await f.bloc.close();
    // A Subject's observed is true while it has subscribers, so false on all three shows that
    // close() ended each subscription.
    expect(f.people.observed).toBe(false);
    expect(f.clear.observed).toBe(false);
    expect(f.select.observed).toBe(false);
  });
});
