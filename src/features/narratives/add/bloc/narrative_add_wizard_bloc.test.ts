/*
 * Tests the two narrative wizards through the base class they share: walking the steps, saving,
 * retrying, the challenge and the question before leaving. Each test builds a wizard with mocked
 * delegates and a repository that records its calls, then presses Next or Back as a page would.
 * Events are handled asynchronously, so a test awaits settle before it reads the state or the
 * mocks. Each wizard made by the helpers is put in a shared list and closed after the test.
 */
import {
  NarrativeChallengeEdit,
  NarrativeComprehensiveEdit,
  type NarrativeComprehensive,
  type NarrativeComprehensiveEdit as Edit,
} from '@qx/models_repository';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { settle } from '#test/settle.ts';
import { deferred, storedFrom } from '../../test_support/narrative_fixtures.ts';
import { NarrativeAddFullBloc } from '../full/bloc/narrative_add_full_bloc.ts';
import { NarrativeAddShortBloc } from '../short/bloc/narrative_add_short_bloc.ts';
import { narrativeAddLongFlowSteps, narrativeAddShortFlowSteps } from '../model/narrative_add_flow_step.ts';
import type { NarrativeAddWizardBloc } from './narrative_add_wizard_bloc.ts';

/**
 * How the repository answers a save. It may resolve to undefined, which the wizard has to treat as
 * a failed save.
 */
type Create = (
  edit: Edit,
  challenge: NarrativeChallengeEdit | undefined,
) => Promise<NarrativeComprehensive | undefined>;

/**
 * By default a save succeeds. A test passes its own function to hold the write back, reject it or
 * return nothing.
 */
function repository(create: Create = async (edit) => storedFrom(edit, 1)) {
  const calls: [Edit, NarrativeChallengeEdit | undefined][] = [];
  return {
    calls,
    createNarrativeAddedManuallyWithChallenge: (edit: Edit, challenge: NarrativeChallengeEdit | undefined) => {
      // Recorded before the answer is made, so a write that fails or is still pending counts as a
      // call too.
      calls.push([edit, challenge]);
      return create(edit, challenge);
    },
  };
}

const blocs: NarrativeAddWizardBloc<string>[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test does not close
  // these wizards a second time.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * The repository can be replaced, and is returned so that a test can look at its calls.
 */
function full(repo = repository()) {
  const delegate = { goBackSelected: vi.fn() };
  const bloc = new NarrativeAddFullBloc(delegate, repo, () => {});
  blocs.push(bloc as never);
  return { bloc, delegate, repo };
}

/**
 * The short wizard's delegate has one method more, which receives the stored narrative.
 */
function short(repo = repository()) {
  const delegate = { goBackSelected: vi.fn(), newNarrativeCreated: vi.fn() };
  const bloc = new NarrativeAddShortBloc(delegate, repo, [], () => {});
  blocs.push(bloc as never);
  return { bloc, delegate, repo };
}

/** Presses Next on each step up to the last one. */
async function toLastStep(bloc: NarrativeAddWizardBloc<string>) {
  // Stops on the last step without pressing Next there, since that press would save. The settle
  // inside the loop is needed: without it the step would not have moved when the condition is read
  // again.
  while (!bloc.isLastInFlow) {
    bloc.nextSelectedForFlowStep(bloc.flow.currentStep);
    await settle();
  }
}

/** Presses Next on each current step until the wizard saves. */
async function nextThroughAll(bloc: NarrativeAddWizardBloc<string>) {
  // One press per step: with five steps, four presses move from 'title' to 'actions' and the fifth
  // saves.
  for (let i = 0; i < bloc.flow.steps.length; i++) {
    bloc.nextSelectedForFlowStep(bloc.flow.currentStep);
    await settle();
  }
}

/**
 * The spaces around the text are there on purpose: comparing with this value later shows that the
 * wizard passes the challenge on untrimmed.
 */
const challenge = new NarrativeChallengeEdit({
  narrativeId: undefined,
  reasonsAgainstNarrative: ' I got there early twice ',
  challengedByNarrativeComprehensiveEdit: NarrativeComprehensiveEdit.empty(),
});

describe('the narrative wizards', () => {
  // The rows hold functions rather than wizards, so each wizard is made inside its own test and
  // closed by the hook after it.
  it.each([
    ['full', () => full(), narrativeAddLongFlowSteps],
    ['short', () => short(), narrativeAddShortFlowSteps],
  ] as const)('the %s wizard walks its steps forward and back, and leaves from the first', async (_, make, steps) => {
    const { bloc, delegate } = make() as {
      bloc: NarrativeAddWizardBloc<string>;
      delegate: { goBackSelected: () => void };
    };
    const visited = [bloc.flow.currentStep];
    // Starts at 1 because the first step is already in visited: five steps take four presses.
    for (let i = 1; i < steps.length; i++) {
      bloc.nextSelectedForFlowStep(bloc.flow.currentStep);
      await settle();
      visited.push(bloc.flow.currentStep);
    }
    expect(visited).toEqual([...steps]);
    expect([bloc.isLastInFlow, bloc.progressInFlow.currentStepNumber]).toEqual([true, steps.length]);
    // As many presses back as there were forward, which ends on the first step without leaving the
    // wizard.
    for (let i = 1; i < steps.length; i++) {
      bloc.goBackSelected();
      await settle();
    }
    expect([bloc.flow.currentStep, bloc.isFirstInFlow]).toEqual(['title', true]);
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    // One more press has no earlier step to go to, so it must reach the delegate.
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('goes on from the page that pressed Next in the full wizard, from the current step in the short one', async () => {
    const f = full();
    const s = short();
    // Both presses are sent before anything settles, as in a quick double tap on the title page.
    // In the full wizard each one leads from 'title' to 'origin'; in the short one the second goes
    // on from 'origin' to 'categories'.
    for (const bloc of [f.bloc, s.bloc] as NarrativeAddWizardBloc<string>[]) {
      bloc.nextSelectedForFlowStep('title');
      bloc.nextSelectedForFlowStep('title');
      await settle();
    }
    expect([f.bloc.flow.currentStep, s.bloc.flow.currentStep]).toEqual(['origin', 'categories']);
  });

  it('stores what was entered once per press, and the short wizard hands it to its opener before closing', async () => {
    // The write stays pending until the test resolves it, so the extra press below falls in the
    // middle of the save.
    const write = deferred<NarrativeComprehensive | undefined>();
    const { bloc, delegate, repo } = short(repository(() => write.promise));
    bloc.titleChanged('  I always fail ');
    bloc.affirmEnabledChanged(true);
    await nextThroughAll(bloc);
    // The short wizard has four steps, so the fourth press above began the save. This fifth one
    // must be ignored, leaving a single call.
    bloc.nextSelectedForFlowStep('actions');
    await settle();
    expect(repo.calls).toHaveLength(1);
    const stored = storedFrom(repo.calls[0]![0], 5);
    write.resolve(stored);
    await settle();
    expect(repo.calls[0]![0].narrativeEdit.title).toBe('  I always fail ');
    expect(repo.calls[0]![0].narrativeEdit.isAffirmEnabled).toBe(true);
    expect(delegate.newNarrativeCreated).toHaveBeenCalledWith(stored);
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across mocks, so the lower number belongs to the earlier call: the
    // opener gets the narrative first, then the wizard closes.
    expect(delegate.newNarrativeCreated.mock.invocationCallOrder[0]!).toBeLessThan(
      delegate.goBackSelected.mock.invocationCallOrder[0]!,
    );
  });

  it.each<[string, Create]>([
    ['fails', async () => Promise.reject(new Error('SQLITE_FULL'))],
    ['reads back nothing', async () => undefined],
  ])('keeps every answer and offers Save again when the store %s', async (_, failing) => {
    let attempts = 0;
    // Only the first attempt fails; the counter lets the second one succeed with the same
    // repository.
    const { bloc, delegate, repo } = full(
      repository(async (edit, c) => (attempts++ === 0 ? failing(edit, c) : storedFrom(edit, 2))),
    );
    const statuses: FlowStatus['kind'][] = [];
    // Subscribed before the first press because the statuses come from a Subject, which does not
    // replay what was sent earlier.
    bloc.flowStatus.subscribe((s) => statuses.push(s.kind));
    bloc.titleChanged('I am late');
    await nextThroughAll(bloc);
    expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']);
    expect([bloc.flow.currentStep, bloc.lastSavedTitle]).toEqual(['actions', 'I am late']);
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    // Works only because the failure released the lock that stops a second save.
    bloc.nextSelectedForFlowStep('actions');
    await settle();
    expect(repo.calls).toHaveLength(2);
    expect(statuses.at(-1)).toBe('submissionSuccess');
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('stores a challenge written on the way together with the narrative, in one write', async () => {
    const { bloc, repo } = full();
    await toLastStep(bloc as never);
    bloc.challengeNarrativeSelected();
    await settle();
    expect(bloc.state.isChallengingSameNarrative).toBe(true);
    bloc.narrativeChallengeEditCompletedWithoutSaving(challenge);
    await settle();
    expect([bloc.state.isChallengingSameNarrative, bloc.flow.currentStep]).toEqual([false, 'actions']);
    // leaving the challenge flow again keeps what it handed back
    bloc.challengeNarrativeSelected();
    // With the challenge open, this press closes it and leaves the step at 'actions', so the next
    // press of Next saves.
    bloc.goBackSelected();
    await settle();
    expect(bloc.state.narrativeChallengeEdit).toEqual(challenge);
    bloc.nextSelectedForFlowStep('actions');
    await settle();
    // A single call holding both values shows that the challenge is not written separately.
    expect(repo.calls).toEqual([[bloc.state.narrativeComprehensiveEdit, challenge]]);
  });

  it('asks before leaving only when the value differs from the start, a challenge counting as a change', async () => {
    const { bloc } = full();
    bloc.titleChanged('x');
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    // Clearing the title brings the edit back to a value equal to the initial one, so the earlier
    // typing no longer counts.
    bloc.titleChanged('');
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    bloc.narrativeChallengeEditCompletedWithoutSaving(challenge);
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
  });
});
