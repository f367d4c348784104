/*
 * Checks how an intro page's bloc tracks the flow and reports back to it. Each test builds the
 * bloc on a fake coordinator, pushes steps through a Subject, lets them settle and then reads the
 * state or the reported steps.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { settle } from '#test/settle.ts';
import { firstIntroPageSteps, secondIntroPageSteps, type CreateAccountFlowStep } from '../../flow_step/index.ts';
import { IntroContentBloc } from './intro_content_bloc.ts';

const blocs: IntroContentBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the blocs over, so no later test closes them again.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * A Subject replays nothing, so the bloc can learn the step given as current from the
 * coordinator's state alone.
 */
function setUp(flowSteps: readonly CreateAccountFlowStep[], current: CreateAccountFlowStep) {
  const steps = new Subject<CreateAccountFlowStep>();
  const reported: CreateAccountFlowStep[] = [];
  const bloc = new IntroContentBloc({
    coordinator: {
      progressInFlow: new ProgressInFlow({ totalSteps: 17, currentStepNumber: 1 }),
      flowStepStream: steps,
      state: { flow: { currentStep: current } },
      nextSelectedForFlowStep: (step) => reported.push(step),
    },
    flowSteps,
  });
  blocs.push(bloc);
  return { bloc, steps, reported };
}

describe('IntroContentBloc', () => {
  // Columns: test name, the page's steps, the step current at creation, the steps entered later,
  // the expected index. In the second row introContentLearnToQx sets index 5, and the two steps
  // after it are not on the page, so 5 remains.
  it.each<[string, readonly CreateAccountFlowStep[], CreateAccountFlowStep, CreateAccountFlowStep[], number]>([
    [
      'follows the flow through its own steps',
      firstIntroPageSteps,
      'introContentGreeting',
      ['introContentBenefitsOfSelfReflection', 'introContentSelfReflectionDoesntHappenByItself'],
      2,
    ],
    [
      'keeps its last text while a step of another page is current',
      firstIntroPageSteps,
      'introContentGreeting',
      ['introContentLearnToQx', 'appPurpose', 'introContentManageExpectations'],
      5,
    ],
    [
      'goes back to an earlier text of the page',
      secondIntroPageSteps,
      'introContentManageExpectations',
      ['introContentEstimatedProgressForecast', 'introContentManageExpectations'],
      0,
    ],
    ['starts at the step current when it is made', secondIntroPageSteps, 'introContentStartQuickCheckIn', [], 2],
  ])('%s', async (_, flowSteps, current, entered, expectedIndex) => {
    const { bloc, steps } = setUp(flowSteps, current);
    for (const step of entered) steps.next(step);
    await settle();
    expect(bloc.state.currentStepIndex).toBe(expectedIndex);
  });

  it('moves on from the text shown and stops following once closed', async () => {
    const { bloc, steps, reported } = setUp(firstIntroPageSteps, 'introContentGreeting');
    steps.next('introContentInfluenceOfUnconcious');
    await settle();
    bloc.nextSelected();
    await settle();
    expect(reported).toEqual(['introContentInfluenceOfUnconcious']);
    // afterEach closes this bloc once more, so close has to tolerate a second call.
    await bloc.close();
    expect(steps.observed).toBe(false);
  });
});
