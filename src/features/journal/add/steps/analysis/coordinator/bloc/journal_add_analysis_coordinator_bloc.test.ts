import { describe, expect, it, vi } from 'vitest';
import {
  JournalAddAnalysisCoordinatorBloc,
  type JournalAddAnalysisCoordinatorBlocDelegateProtocol,
} from './journal_add_analysis_coordinator_bloc.ts';

function setUp() {
  const calls: string[] = [];
  const host = new Proxy({} as JournalAddAnalysisCoordinatorBlocDelegateProtocol<'analysis'>, {
    get: (_, name) =>
      name === 'lastSavedAnalysis'
        ? 'analysis of the host'
        : (...args: unknown[]) => calls.push(`${String(name)} ${args.join(',')}`.trim()),
  });
  return { bloc: new JournalAddAnalysisCoordinatorBloc<'analysis'>(host), calls };
}

const shown = (bloc: JournalAddAnalysisCoordinatorBloc<'analysis'>) =>
  bloc.state.kind === 'addPerson' ? `addPerson ${bloc.state.name}` : bloc.state.kind;

describe('the analysis coordinator', () => {
  it.each([
    {
      name: 'back from the analysis leaves to the host once',
      events: ['back'],
      state: 'analysis',
      calls: ['goBackSelected'],
    },
    { name: 'a mention opens the person-add page', events: ['add Ann'], state: 'addPerson Ann', calls: [] },
    { name: 'a second mention names the new person', events: ['add Ann', 'add Bo'], state: 'addPerson Bo', calls: [] },
    {
      name: 'back on the person-add page closes only that page',
      events: ['add Ann', 'back'],
      state: 'analysis',
      calls: [],
    },
    {
      name: 'then back again reaches the host',
      events: ['add Ann', 'back', 'back'],
      state: 'analysis',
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

  it('passes the analysis and Next to the host unchanged', () => {
    const { bloc, calls } = setUp();
    bloc.analysisInputTypeChanged('speech');
    bloc.nextSelectedForFlowStep('analysis');
    expect(bloc.lastSavedAnalysis).toBe('analysis of the host');
    expect(calls).toEqual(['analysisInputTypeChanged speech', 'nextSelectedForFlowStep analysis']);
  });
});
