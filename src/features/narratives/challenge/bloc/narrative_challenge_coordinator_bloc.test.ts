/*
 * Runs the challenge wizard's bloc against a fake delegate and a fake repository: stepping through
 * and back, saving once, retrying after a failed save, handing the result over unsaved, refusing a
 * blank title and noticing changes. The tests build their blocs through one helper, which records
 * each bloc for closing and each store call for checking. Between sending events and checking
 * their effects, settle() gives the bloc time to handle them.
 */
import { NarrativeChallengeEdit, NarrativeComprehensiveEdit, type NarrativeComprehensive } from '@qx/models_repository';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { settle } from '#test/settle.ts';
import { deferred, storedFrom } from '../../test_support/narrative_fixtures.ts';
import { NarrativeChallengeCoordinatorBloc } from './narrative_challenge_coordinator_bloc.ts';
import {
  NarrativeChallengeCoordinatorState,
  narrativeChallengeFlowSteps,
} from './narrative_challenge_coordinator_state.ts';

const blocs: NarrativeChallengeCoordinatorBloc[] = [];
afterEach(async () => {
  // splice(0) empties the shared array while returning its blocs, so a bloc is closed after its
  // own test and not again after the next.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

function coordinator(options: {
  saveOnCompletion: boolean;
  narrativeId?: number;
  held?: NarrativeChallengeEdit;
  create?: (id: number, c: NarrativeChallengeEdit) => Promise<NarrativeComprehensive | undefined>;
}) {
  const delegate = { goBackSelected: vi.fn(), narrativeChallengeEditCompletedWithoutSaving: vi.fn() };
  const calls: [number, NarrativeChallengeEdit][] = [];
  const repo = {
    createChallengedByNarrativeForNarrativeId: (id: number, c: NarrativeChallengeEdit) => {
      // Recorded before create runs, so a store that fails or stays pending still counts as a
      // call.
      calls.push([id, c]);
      return (options.create ?? (async () => storedFrom(c.challengedByNarrativeComprehensiveEdit, 9)))(id, c);
    },
  };
  const bloc = new NarrativeChallengeCoordinatorBloc(
    delegate,
    NarrativeChallengeCoordinatorState.initial(options.held, options.narrativeId),
    options.saveOnCompletion,
    repo,
  );
  blocs.push(bloc);
  return { bloc, delegate, calls };
}

/** Walks on to the actions, naming the new narrative when it has no name yet. */
async function toLastStep(bloc: NarrativeChallengeCoordinatorBloc) {
  // Settles after each press, since the condition reads the state that the press leaves behind.
  while (!bloc.isLastInFlow) {
    // An empty title would keep the bloc at newTitle, and the loop would never end.
    if (bloc.state.flow.currentStep === 'newTitle' && bloc.lastSavedTitle === '') bloc.titleChanged('I can do it');
    bloc.nextSelectedForFlowStep(bloc.state.flow.currentStep);
    await settle();
  }
}

describe('NarrativeChallengeCoordinatorBloc', () => {
  it('walks the five steps, back to the first, and leaves from there', async () => {
    const { bloc, delegate } = coordinator({ saveOnCompletion: true, narrativeId: 3 });
    const visited = [bloc.state.flow.currentStep];
    bloc.titleChanged('I can be on time');
    while (!bloc.isLastInFlow) {
      bloc.nextSelectedForFlowStep(bloc.state.flow.currentStep);
      await settle();
      visited.push(bloc.state.flow.currentStep);
    }
    expect(visited).toEqual([...narrativeChallengeFlowSteps]);
    // One press fewer than steps visited: five visited steps need four presses to reach the first,
    // and the fifth press below leaves the wizard.
    for (let i = 1; i < visited.length; i++) bloc.goBackSelected();
    await settle();
    expect(bloc.isFirstInFlow).toBe(true);
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('with saving on stores the reasons against exactly as typed with the new narrative, once per press', async () => {
    // Stays pending until the test resolves it, so the second press arrives while the first save
    // is still running.
    const write = deferred<NarrativeComprehensive | undefined>();
    const { bloc, delegate, calls } = coordinator({
      saveOnCompletion: true,
      narrativeId: 3,
      create: () => write.promise,
    });
    bloc.reasonsAgainstChanged('  I was early on Monday\n');
    bloc.titleChanged('I can be on time');
    bloc.remindEnabledChanged(true);
    await toLastStep(bloc);
    bloc.nextSelectedForFlowStep('newActions');
    bloc.nextSelectedForFlowStep('newActions');
    await settle();
    write.resolve(storedFrom(NarrativeComprehensiveEdit.empty(), 9));
    await settle();
    expect(calls).toHaveLength(1);
    const [id, stored] = calls[0]!;
    // The leading blanks and the closing line break are part of the expected text, so trimming
    // anywhere on the way would fail here.
    expect([id, stored.reasonsAgainstNarrative]).toEqual([3, '  I was early on Monday\n']);
    const newEdit = stored.challengedByNarrativeComprehensiveEdit.narrativeEdit;
    expect([newEdit.title, newEdit.isRemindEnabled, newEdit.isChallengeEnabled]).toEqual([
      'I can be on time',
      true,
      false,
    ]);
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('with saving on keeps the challenge for another try when the store fails', async () => {
    // Zero at the first store, which rejects; attempt++ then makes it one, so the second store
    // succeeds.
    let attempt = 0;
    const { bloc, delegate, calls } = coordinator({
      saveOnCompletion: true,
      narrativeId: 3,
      create: async (_, c) =>
        attempt++ === 0
          ? Promise.reject(new Error('SQLITE_BUSY'))
          : storedFrom(c.challengedByNarrativeComprehensiveEdit, 9),
    });
    const statuses: FlowStatus['kind'][] = [];
    bloc.flowStatus.subscribe((s) => statuses.push(s.kind));
    bloc.reasonsAgainstChanged('not always');
    await toLastStep(bloc);
    bloc.nextSelectedForFlowStep('newActions');
    await settle();
    // Checked before the second press, so the list covers the failed try only.
    expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']);
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    bloc.nextSelectedForFlowStep('newActions');
    await settle();
    expect(calls.map(([, c]) => c.reasonsAgainstNarrative)).toEqual(['not always', 'not always']);
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('with saving off hands the challenge back, starting from the one held, and stores nothing', async () => {
    // Only what this test reaches is filled in, hence the casts. The missing narrativeId doesn't
    // matter, as saving off hands the edit over before the id is looked at.
    const held = new NarrativeChallengeEdit({
      narrativeId: undefined,
      reasonsAgainst: undefined as never,
      reasonsAgainstNarrative: 'before',
      challengedByNarrativeComprehensiveEdit: NarrativeComprehensiveEdit.empty(),
    } as never);
    const { bloc, delegate, calls } = coordinator({ saveOnCompletion: false, held });
    expect(bloc.reasonsAgainst).toBe('before');
    bloc.reasonsAgainstChanged('after');
    await toLastStep(bloc);
    bloc.nextSelectedForFlowStep('newActions');
    await settle();
    expect(calls).toEqual([]);
    expect(delegate.narrativeChallengeEditCompletedWithoutSaving.mock.calls[0]![0].reasonsAgainstNarrative).toBe(
      'after',
    );
  });

  it.each([
    { saveOnCompletion: true, narrativeId: 3 },
    { saveOnCompletion: false, narrativeId: undefined },
  ])(
    'refuses to go on from the title without a name, saving $saveOnCompletion, until one is typed',
    async (options) => {
      const { bloc, delegate, calls } = coordinator(options);
      const missing: boolean[] = [];
      bloc.isTitleMissing.subscribe((m) => missing.push(m));
      bloc.nextSelectedForFlowStep('originalReasonsAgainst');
      await settle();
      // An empty title and one of blanks, line break and tab both count as missing, because the
      // bloc trims before it compares.
      for (const title of ['', ' \n\t ']) {
        bloc.titleChanged(title);
        bloc.nextSelectedForFlowStep('newTitle');
        await settle();
        expect(bloc.state.flow.currentStep).toBe('newTitle');
      }
      bloc.titleChanged('I can be on time');
      await settle();
      // In order: false at subscription, true after the refused empty title, false when the blank
      // title is typed, true when that is refused, false with the real name. Typing '' first adds
      // nothing, as the value was false already.
      expect(missing).toEqual([false, true, false, true, false]);
      await toLastStep(bloc);
      bloc.nextSelectedForFlowStep('newActions');
      await settle();
      const finished = options.saveOnCompletion
        ? calls[0]![1]
        : delegate.narrativeChallengeEditCompletedWithoutSaving.mock.calls[0]![0];
      expect(finished.challengedByNarrativeComprehensiveEdit.narrativeEdit.title).toBe('I can be on time');
    },
  );

  it('asks before leaving only while the challenge differs from its start', async () => {
    const { bloc } = coordinator({ saveOnCompletion: true, narrativeId: 3 });
    bloc.reasonsAgainstChanged('x');
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    // The start had empty reasons, so deleting the x gives an edit equal to it and no question is
    // due.
    bloc.reasonsAgainstChanged('');
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });
});
