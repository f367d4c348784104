/*
 * Plays sequences of user choices against the start flow and checks which pages end up stacked and
 * how many states were published. The count catches what the pages alone would miss: a second tap
 * that published the same step again would leave the stack unchanged.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import { StartCoordinatorBloc } from './start_coordinator_bloc.ts';
import type { StartFlowStep } from './start_coordinator_state.ts';

type Call = 'startNewSelected' | 'returningUserSelected' | 'goBackSelected';

/** The pages stacked for a state: the steps up to the current one. */
function pages(bloc: StartCoordinatorBloc): StartFlowStep[] {
  // Steps after the current one are cut off, so ['welcome', 'createAccount'] at index 0 gives the
  // welcome page alone.
  const { steps, currentStepIndex } = bloc.state.flow;
  return steps.slice(0, currentStepIndex + 1);
}

describe('StartCoordinatorBloc', () => {
  it.each<[string, Call[], StartFlowStep[], number]>([
    ['opens the account creation above the welcome screen', ['startNewSelected'], ['welcome', 'createAccount'], 1],
    ['opens it once on a second tap', ['startNewSelected', 'startNewSelected'], ['welcome', 'createAccount'], 1],
    ['changes nothing on back at the welcome screen', ['goBackSelected'], ['welcome'], 0],
    ['returns to the welcome screen alone', ['startNewSelected', 'goBackSelected'], ['welcome'], 2],
    [
      'switches to the restore after coming back',
      ['startNewSelected', 'goBackSelected', 'returningUserSelected'],
      ['welcome', 'returningUser'],
      3,
    ],
    [
      'ignores a restore while creating an account',
      ['startNewSelected', 'returningUserSelected'],
      ['welcome', 'createAccount'],
      1,
    ],
  ])('%s', async (_, calls, expectedPages, publishedCount) => {
    const bloc = new StartCoordinatorBloc();
    let published = 0;
    // Subscribed before the first call, so each state the calls publish is counted.
    bloc.stream.subscribe(() => published++);
    for (const call of calls) {
      bloc[call]();
      // Lets each call take effect before the next, so that a back step starts from the page just
      // opened.
      await settle();
    }
    expect(pages(bloc)).toEqual(expectedPages);
    expect(published).toBe(publishedCount);
    await bloc.close();
  });

  it('drops calls once closed', async () => {
    const bloc = new StartCoordinatorBloc();
    await bloc.close();
    expect(() => bloc.startNewSelected()).not.toThrow();
    expect(pages(bloc)).toEqual(['welcome']);
  });
});
