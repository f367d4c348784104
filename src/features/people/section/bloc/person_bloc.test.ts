/*
 * Checks how the people section moves between the list, a person and the add flow, and when going
 * back is passed to the main navigation instead. Each table row gives the calls to make, the state
 * they must end in and how often the main bloc must be told to go back. A separate test covers
 * choosing the same person twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { PersonBloc } from './person_bloc.ts';
import { PersonState } from './person_state.ts';

describe('PersonBloc', () => {
  it.each([
    [
      'a person over the list',
      (b: PersonBloc) => b.personSelected({ selectedPersonId: 7 }),
      PersonState.person({ selectedPersonId: 7 }),
      0,
    ],
    ['the add flow over the list', (b: PersonBloc) => b.addPersonSelected(), PersonState.addPerson(), 0],
    [
      'back from a person to the list',
      (b: PersonBloc) => (b.personSelected({ selectedPersonId: 7 }), b.goBackSelected()),
      PersonState.list(),
      0,
    ],
    [
      'back from the add flow to the list',
      (b: PersonBloc) => (b.addPersonSelected(), b.goBackSelected()),
      PersonState.list(),
      0,
    ],
    ['back from the list leaves the section once', (b: PersonBloc) => b.goBackSelected(), PersonState.list(), 1],
    [
      'two backs from a person: the list, then out',
      (b: PersonBloc) => (b.personSelected({ selectedPersonId: 7 }), b.goBackSelected(), b.goBackSelected()),
      PersonState.list(),
      1,
    ],
  ] as const)('%s', async (_, act, state, leaves) => {
    const mainBloc = { goBackSelected: vi.fn() };
    const bloc = new PersonBloc(mainBloc);
    const states: PersonState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    act(bloc);
    // The commands are handled as events, so the state and the calls are checked only after these
    // have settled.
    await settle();
    expect(bloc.state).toEqual(state);
    expect(mainBloc.goBackSelected).toHaveBeenCalledTimes(leaves);
    await bloc.close();
  });

  it('publishes nothing when the person shown is chosen again', async () => {
    const bloc = new PersonBloc({ goBackSelected: vi.fn() });
    const states: PersonState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.personSelected({ selectedPersonId: 7 });
    bloc.personSelected({ selectedPersonId: 7 });
    await settle();
    // The first choice changes the list to person 7; the second builds an equal state, which must
    // not reach the stream.
    expect(states).toEqual([PersonState.person({ selectedPersonId: 7 })]);
  });
});
