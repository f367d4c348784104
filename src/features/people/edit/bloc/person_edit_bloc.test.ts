/*
 * Tests the edit page's bloc against a repository of mocks, mainly how it handles name look-ups
 * that arrive late, fail or change their answer. A helper builds the bloc with its mocks and can
 * hold look-ups back, so a test decides when each answer lands. The tests then type, save, retry
 * or close in between, and check the state and the calls made. Each one closes its bloc.
 */
import { Person, PersonComprehensive, RelationType } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { PersonEditBloc } from './person_edit_bloc.ts';

const friend = new RelationType({ id: 2, value: 'friend' });
const annId = 3;
/**
 * With no narrativeIds the bloc skips getNarratives when it opens.
 */
const ann = new PersonComprehensive({
  person: new Person({ id: annId, name: 'Ann', relationType: friend }),
  journalEntries: [],
  narrativeIds: [],
});

/**
 * The edit page of Ann beside the other people `others`, each look-up answered at once or held until
 * released in the order asked. Only the look-up, the choices and the update are at hand: the page
 * reads no list of people.
 */
function page(others: string[], options: { held?: boolean; stored?: boolean } = {}) {
  const held: (() => void)[] = [];
  // An object, so that a test can switch it after the page is built; it is read when an answer is
  // given, not when the name is asked.
  const failing = { lookUp: false };
  const isPersonNameTaken = vi.fn(
    (name: string, exceptId?: number) =>
      new Promise<boolean>((resolve, reject) => {
        // A call without Ann's id always answers taken, so a bloc that forgot to pass it would
        // fail the tests. The list is also read at answer time, so a name pushed later counts.
        // Case is ignored: "BOB" matches "Bob".
        const answer = () =>
          failing.lookUp
            ? reject(new Error('disk gone'))
            : resolve(exceptId !== annId || others.some((n) => n.toLowerCase() === name.toLowerCase()));
        if (options.held) held.push(answer);
        else answer();
      }),
  );
  const updatePerson = vi.fn(async () => options.stored ?? true);
  const delegate = { goBackSelected: vi.fn(), editNarrativesSelected: vi.fn() };
  const logDebug = vi.fn();
  const repository = {
    isPersonNameTaken,
    updatePerson,
    getRelationTypes: async () => [friend],
    getNarratives: async () => [],
  };
  const bloc = new PersonEditBloc(delegate, ann.toEdit(), annId, repository, logDebug);
  // Gives the name's error while the form is shown and the state's kind otherwise, so undefined
  // means a form without an error.
  const shown = () => (bloc.state.kind === 'input' ? bloc.state.name.displayError : bloc.state.kind);
  const status = () => (bloc.state.kind === 'input' ? bloc.state.formSubmissionStatus : bloc.state.kind);
  const release = async () => {
    // The queue is emptied before the answers run, so a look-up asked in response waits for the
    // next release.
    held.splice(0).forEach((answer) => answer());
    await settle();
  };
  return { bloc, delegate, isPersonNameTaken, updatePerson, held, failing, release, logDebug, shown, status };
}

describe('PersonEditBloc', () => {
  it('opens on the stored name, looked up among the others, and says it is taken once typed', async () => {
    const { bloc, isPersonNameTaken } = page(['Bob'], { held: true });
    await settle();
    expect(isPersonNameTaken.mock.calls).toEqual([['Ann', annId]]);
    // Typing before the form is there is ignored.
    bloc.nameChanged('bob');
    expect(bloc.state.kind).toBe('loading');
    await bloc.close();

    const f = page(['Bob'], { held: true });
    await f.release();
    expect(f.shown()).toBeUndefined();
    f.bloc.nameChanged('bo');
    f.bloc.nameChanged('BOB');
    // the answer for "bo" comes after "BOB" was typed: it is of no name standing
    f.held.shift()!();
    await settle();
    expect(f.shown()).toBeUndefined();
    f.held.shift()!();
    await settle();
    expect(f.shown()).toBe('nameAlreadyExists');
    // the person's own name is no other person's
    f.bloc.nameChanged('ann');
    await f.release();
    expect(f.shown()).toBeUndefined();
    // The first call is the look-up on opening, checked above on the other page.
    expect(f.isPersonNameTaken.mock.calls.slice(1)).toEqual([
      ['bo', annId],
      ['BOB', annId],
      ['ann', annId],
    ]);
    await f.bloc.close();
  });

  it('looks the name up again on Save, saves only a name nobody else has, once a press', async () => {
    const others = ['Bob'];
    const { bloc, delegate, updatePerson, shown } = page(others);
    await settle();
    bloc.nameChanged('Cleo');
    await settle();
    // a person given the name elsewhere meanwhile
    others.push('cleo');
    bloc.saveSelected();
    await settle();
    expect([shown(), updatePerson.mock.calls.length, delegate.goBackSelected.mock.calls.length]).toEqual([
      'nameAlreadyExists',
      0,
      0,
    ]);
    bloc.nameChanged('Cleo B');
    bloc.saveSelected();
    // The first press has already put the page into loading, so this one finds no form and does
    // nothing.
    bloc.saveSelected();
    await settle();
    expect(updatePerson).toHaveBeenCalledTimes(1);
    expect(updatePerson.mock.calls[0]).toEqual([
      annId,
      ann.toEdit().copyWith({ personEdit: ann.person.toEdit().copyWith({ name: 'Cleo B' }) }),
    ]);
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  // The second name ends in a high surrogate without its low half. The one look-up expected below
  // is the one made on opening.
  it.each([
    ['an empty name', '', 'empty'],
    ['a name with half of an emoji', 'Ann \uD83D', 'brokenCharacter'],
  ])('refuses %s on Save without a look-up', async (_, name, error) => {
    const { bloc, isPersonNameTaken, updatePerson, shown } = page([]);
    await settle();
    bloc.nameChanged(name);
    bloc.saveSelected();
    await settle();
    expect([shown(), isPersonNameTaken.mock.calls.length, updatePerson.mock.calls.length]).toEqual([error, 1, 0]);
    await bloc.close();
  });

  it.each([
    ['a failed look-up', 'lookUp', 'Error'],
    ['a person gone meanwhile', 'gone', 'PersonNoLongerExistsError'],
  ] as const)('shows %s on Save as a failed save, keeping the name typed', async (_, fault, logged) => {
    const { bloc, delegate, failing, logDebug, status } = page([], { stored: fault !== 'gone' });
    await settle();
    bloc.nameChanged('Anna');
    await settle();
    // Set only after the look-up for typing has settled, so the one that fails is the one made by
    // Save.
    failing.lookUp = fault === 'lookUp';
    bloc.saveSelected();
    await settle();
    expect([status(), delegate.goBackSelected.mock.calls.length]).toEqual(['failure', 0]);
    // Yields false instead of a name if the form is gone, so the check fails then too.
    expect(bloc.state.kind === 'input' && bloc.state.personComprehensiveEdit.personEdit.name).toBe('Anna');
    expect(logDebug).toHaveBeenCalledWith(`Updating the person failed: ${logged}`);
    await bloc.close();
  });

  it('shows a look-up failed on open as a failed read, and Try again reads again', async () => {
    const { bloc, failing, isPersonNameTaken, release } = page([], { held: true });
    // The opening look-up has been asked but not answered, so it can still be made to fail.
    failing.lookUp = true;
    await release();
    expect(bloc.state.kind).toBe('loadFailed');
    failing.lookUp = false;
    bloc.retrySelected();
    await release();
    expect([bloc.state.kind, isPersonNameTaken.mock.calls.length]).toEqual(['input', 2]);
    await bloc.close();
  });

  it('tells nothing once closed while Save looks the name up', async () => {
    const { bloc, delegate, updatePerson, release } = page([], { held: true });
    await release();
    bloc.nameChanged('Anna');
    await release();
    bloc.saveSelected();
    // Closed while Save's look-up is still held. The answer that follows is "not taken", so only
    // the bloc's check for being closed keeps updatePerson from running.
    await bloc.close();
    await release();
    expect([updatePerson.mock.calls.length, delegate.goBackSelected.mock.calls.length]).toEqual([0, 0]);
  });
});
