import { describe, expect, it, vi } from 'vitest';
import {
  JournalAddTitleCoordinatorBloc,
  type JournalAddTitleCoordinatorBlocDelegateProtocol,
} from './journal_add_title_coordinator_bloc.ts';

function setUp() {
  const calls: string[] = [];
  const host = new Proxy({} as JournalAddTitleCoordinatorBlocDelegateProtocol<'title'>, {
    get: (_, name) =>
      name === 'lastSavedTitle'
        ? 'title of the host'
        : (...args: unknown[]) => calls.push(`${String(name)} ${args.join(',')}`.trim()),
  });
  return { bloc: new JournalAddTitleCoordinatorBloc<'title'>(host), calls };
}

const shown = (bloc: JournalAddTitleCoordinatorBloc<'title'>) =>
  bloc.state.kind === 'addPerson' ? `addPerson ${bloc.state.name}` : bloc.state.kind;

describe('the title coordinator', () => {
  it.each([
    {
      name: 'back from the title leaves to the host once',
      events: ['back'],
      state: 'title',
      calls: ['goBackSelected'],
    },
    { name: 'a mention opens the person-add page', events: ['add Ann'], state: 'addPerson Ann', calls: [] },
    { name: 'a second mention names the new person', events: ['add Ann', 'add Bo'], state: 'addPerson Bo', calls: [] },
    {
      name: 'back on the person-add page closes only that page',
      events: ['add Ann', 'back'],
      state: 'title',
      calls: [],
    },
    {
      name: 'then back again reaches the host',
      events: ['add Ann', 'back', 'back'],
      state: 'title',
      calls: ['goBackSelected'],
    },
  ])('$name', async ({ events, state, calls: expected }) => {
    const { bloc, calls } = setUp();
    for (const event of events) {
      if (event === 'back') bloc.goBackSelected();
      else bloc.addPersonSelected(event.slice(4));
      await Promise.resolve();
    }
    await vi.waitFor(() => expect(shown(bloc)).toBe(state));
    expect(calls).toEqual(expected);
  });

  it('passes the title and Next to the host unchanged', () => {
    const { bloc, calls } = setUp();
    bloc.nextSelectedForFlowStep('title');
    expect(bloc.lastSavedTitle).toBe('title of the host');
    expect(calls).toEqual(['nextSelectedForFlowStep title']);
  });
});
