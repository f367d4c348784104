/*
 * Drives the coordinator bloc through tables of calls and checks the pages reached and the effects
 * outside the bloc. Each row lists the calls, the expected steps up to the current one, and the
 * log of calls to the account and the delegate. The bloc is closed at the end of each row.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import { ReturningUserCoordinatorBloc } from './returning_user_coordinator_bloc.ts';
import type { ReturningUserFlowStep } from './returning_user_coordinator_state.ts';

/**
 * Both terms entries send the same event; the separate name marks the row where the terms are
 * reported while the flow is still at the import.
 */
type Call = 'userAccountImported' | 'goBackSelected' | 'termsAccepted' | 'staleTermsAccepted';

describe('ReturningUserCoordinatorBloc', () => {
  it.each<[string, Call[], ReturningUserFlowStep[], string[], { resumeAtTerms?: boolean }?]>([
    ['leaves through the start flow on back at the import', ['goBackSelected'], ['importData'], ['back']],
    ['moves to the terms once the data is imported', ['userAccountImported'], ['importData', 'acceptTerms'], []],
    [
      'stays on the terms when the import reports twice',
      ['userAccountImported', 'userAccountImported'],
      ['importData', 'acceptTerms'],
      [],
    ],
    [
      'never goes back from the terms to the import',
      ['userAccountImported', 'goBackSelected'],
      ['importData', 'acceptTerms'],
      [],
    ],
    [
      'completes the account after the terms and keeps its pages',
      ['userAccountImported', 'termsAccepted'],
      ['importData', 'acceptTerms'],
      ['completed'],
    ],
    ['does not complete an account whose data was never imported', ['staleTermsAccepted'], ['importData'], []],
    [
      'goes on at the terms after a reload, with no way back, and completes the account there',
      ['goBackSelected', 'termsAccepted'],
      ['importData', 'acceptTerms'],
      ['completed'],
      { resumeAtTerms: true },
    ],
  ])('%s', async (_, calls, pages, happened, options = {}) => {
    const log: string[] = [];
    const bloc = new ReturningUserCoordinatorBloc({
      accountRepository: { createAccountCompleted: async () => void log.push('completed') },
      delegate: { goBackSelected: () => log.push('back') },
      ...options,
    });
    for (const call of calls) {
      if (call === 'termsAccepted' || call === 'staleTermsAccepted') bloc.nextSelectedForFlowStep('acceptTerms');
      else bloc[call]();
      // Lets each call take effect before the next one, which depends on the step reached.
      await settle();
    }
    const { steps, currentStepIndex } = bloc.state.flow;
    expect(steps.slice(0, currentStepIndex + 1)).toEqual(pages);
    expect(log).toEqual(happened);
    // Step numbers count from one, so a flow still at the import reports 1.
    expect(bloc.progressInFlow.currentStepNumber).toBe(pages.length);
    await bloc.close();
    // A report that arrives after closing must not throw.
    bloc.userAccountImported();
  });
});
