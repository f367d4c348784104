/*
 * Checks that the analysis coordinator passes reads and calls on to its host unchanged, and runs
 * the shared cases for the person-add page over a step.
 */
import { describe, expect, it } from 'vitest';
import { itShowsPersonAddOverItsStep } from '../../../../frame/test_support/journal_add_person_add_coordinator_cases.ts';
import {
  JournalAddAnalysisCoordinatorBloc,
  type JournalAddAnalysisCoordinatorBlocDelegateProtocol,
} from './journal_add_analysis_coordinator_bloc.ts';

function setUp() {
  const calls: string[] = [];
  // A property other than lastSavedAnalysis reads as a function that logs its name and arguments:
  // nextSelectedForFlowStep('analysis') becomes 'nextSelectedForFlowStep analysis'. The trim drops
  // the space left by a call without arguments.
  const host = new Proxy({} as JournalAddAnalysisCoordinatorBlocDelegateProtocol<'analysis'>, {
    get: (_, name) =>
      name === 'lastSavedAnalysis'
        ? 'analysis of the host'
        : (...args: unknown[]) => calls.push(`${String(name)} ${args.join(',')}`.trim()),
  });
  return { bloc: new JournalAddAnalysisCoordinatorBloc<'analysis'>(host), calls };
}

describe('the analysis coordinator', () => {
  itShowsPersonAddOverItsStep('analysis', setUp);

  it('passes the analysis and Next to the host unchanged', () => {
    const { bloc, calls } = setUp();
    bloc.analysisInputTypeChanged('speech');
    bloc.nextSelectedForFlowStep('analysis');
    expect(bloc.lastSavedAnalysis).toBe('analysis of the host');
    expect(calls).toEqual(['analysisInputTypeChanged speech', 'nextSelectedForFlowStep analysis']);
  });
});
