/*
 * Wires the welcome bloc to a real start coordinator and checks the flow that results from its two
 * choices. The calls only queue events, so the tests wait with `settle` before reading the state.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import { StartCoordinatorBloc } from '../../start/index.ts';
import { WelcomeIntroBloc } from './welcome_intro_bloc.ts';

describe('WelcomeIntroBloc', () => {
  it('opens the account creation once on two taps of "Let\'s go!"', async () => {
    const start = new StartCoordinatorBloc();
    const welcome = new WelcomeIntroBloc(start);
    // Counts published states: two taps must move the flow once, not publish the same step twice.
    let published = 0;
    start.stream.subscribe(() => published++);
    welcome.startNewSelected();
    welcome.startNewSelected();
    await settle();
    expect([start.state.flow.currentStep, published]).toEqual(['createAccount', 1]);
    // Going back first returns the flow to the welcome step, from where the other choice replaces
    // the step list.
    start.goBackSelected();
    welcome.returningUserSelected();
    await settle();
    expect(start.state.flow.steps).toEqual(['welcome', 'returningUser']);
    expect(start.state.flow.currentStep).toBe('returningUser');
    await Promise.all([welcome.close(), start.close()]);
  });
});
