import { describe, expect, it, vi } from 'vitest';
import { JournalAddDescriptionCoordinatorBloc } from './journal_add_description_coordinator_bloc.ts';
import type { JournalAddDescriptionCoordinatorBlocDelegateProtocol } from './journal_add_description_coordinator_bloc.ts';

function setUp() {
  const calls: string[] = [];
  const host = new Proxy({} as JournalAddDescriptionCoordinatorBlocDelegateProtocol<'description'>, {
    get: (_, name) =>
      name === 'lastSavedDescription'
        ? 'text of the host'
        : (...args: unknown[]) => calls.push(`${String(name)} ${args.join(',')}`),
  });
  return { bloc: new JournalAddDescriptionCoordinatorBloc<'description'>(host), calls };
}

describe('the description coordinator', () => {
  it.each([
    {
      name: 'back with no page over the step leaves to the host once',
      events: ['back'],
      state: 'description',
      calls: ['goBackSelected '],
    },
    { name: 'a mention opens the person-add page', events: ['add Ann'], state: 'addPerson Ann', calls: [] },
    { name: 'a second mention names the new person', events: ['add Ann', 'add Bo'], state: 'addPerson Bo', calls: [] },
    {
      name: 'back on the person-add page closes only that page',
      events: ['add Ann', 'back'],
      state: 'description',
      calls: [],
    },
    {
      name: 'then back again reaches the host',
      events: ['add Ann', 'back', 'back'],
      state: 'description',
      calls: ['goBackSelected '],
    },
  ])('$name', async ({ events, state, calls: expected }) => {
    const { bloc, calls } = setUp();
    for (const event of events) {
      if (event === 'back') bloc.goBackSelected();
      else bloc.addPersonSelected(event.slice(4));
      await Promise.resolve();
    }
    await vi.waitFor(() =>
      expect(bloc.state.kind === 'addPerson' ? `addPerson ${bloc.state.name}` : bloc.state.kind).toBe(state),
    );
    expect(calls).toEqual(expected);
  });

  it('passes everything else to the host unchanged', () => {
    const { bloc, calls } = setUp();
    bloc.nextSelectedForFlowStep('description');
    bloc.descriptionInputTypeChanged('speech');
    expect(bloc.lastSavedDescription).toBe('text of the host');
    expect(calls).toEqual(['nextSelectedForFlowStep description', 'descriptionInputTypeChanged speech']);
  });
});
