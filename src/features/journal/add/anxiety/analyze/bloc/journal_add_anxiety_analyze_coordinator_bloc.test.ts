/*
 * Drives the coordinator bloc through the analysis of one item, either an anxiety or a narrative,
 * and records what it reports to its parent. Events take effect asynchronously, so the tests poll
 * with vi.waitFor until the state has caught up before they act again or compare. Covered are the
 * steps of each kind, the narrative links, the way back and the question about discarding changes.
 */
import { ValueSet } from '@qx/platform/value';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyzeAnxietyItem } from '../../model/analyze_anxiety_item.ts';
import { anxiety, comprehensive, narrative } from '../../test_support/journal_add_anxiety_fixtures.ts';
import { JournalAddAnxietyAnalyzeCoordinatorBloc } from './journal_add_anxiety_analyze_coordinator_bloc.ts';

const blocs: JournalAddAnxietyAnalyzeCoordinatorBloc[] = [];
// Taking the blocs out of the list as they are closed keeps a later test from closing them again.
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

const anxietyItem = AnalyzeAnxietyItem.transitoryAnxiety({ transitoryAnxiety: anxiety(1, 'The exam') });
const narrativeItem = AnalyzeAnxietyItem.narrative({
  narrativeId: 21,
  narrativeComprehensiveEdit: comprehensive(narrative(21, 'I always fail')).toEdit(),
});

/**
 * The parent is a plain record: it collects each item handed back and counts the requests to
 * close, so a test can tell one call from two.
 */
function setUp(item: AnalyzeAnxietyItem) {
  const parent = { completed: [] as AnalyzeAnxietyItem[], backs: 0 };
  const bloc = new JournalAddAnxietyAnalyzeCoordinatorBloc(item, {
    journalAddAnxietyAnalyzeCoordinatorCompleted: (i) => parent.completed.push(i),
    goBackSelected: () => (parent.backs += 1),
  });
  blocs.push(bloc);
  return { bloc, parent };
}

describe('the analysis of one anxiety item', () => {
  it.each([
    ['an anxiety', anxietyItem, ['origin', 'narratives', 'reasonsAgainst']],
    ['a narrative', narrativeItem, ['origin', 'reasonsAgainst']],
  ] as const)(
    'takes %s through its steps with their progress, and hands it back after the last',
    async (_, item, steps) => {
      const { bloc, parent } = setUp(item);
      const seen: string[] = [];
      for (const step of steps) {
        // The next input has to wait until the bloc has reached this step, as the progress read
        // below would otherwise still belong to the step before.
        await vi.waitFor(() => expect(bloc.state.flow.currentStep).toBe(step));
        seen.push(`${bloc.progressInFlow.currentStepNumber}/${bloc.progressInFlow.totalSteps}`);
        // Every step overwrites the origin, so only the text of the last one, "origin at
        // reasonsAgainst", may remain in the result.
        bloc.originChanged(`origin at ${step}`);
        bloc.nextSelectedForFlowStep(step);
      }
      // a second Next on the last step hands nothing more
      bloc.nextSelectedForFlowStep(steps.at(-1)!);
      await vi.waitFor(() => expect(parent.completed).toHaveLength(1));
      // Three steps give 1/3, 2/3, 3/3 for an anxiety; a narrative has no narratives step and
      // gives 1/2, 2/2.
      expect(seen).toEqual(steps.map((_, i) => `${i + 1}/${steps.length}`));
      expect(bloc.state.anxietyItem).toEqual(
        // text typed just before the last Next is in the item
        withOrigin(item, `origin at ${steps.at(-1)}`),
      );
      expect(parent.completed[0]).toEqual(bloc.state.anxietyItem);
    },
  );

  it('ignores narrative links for a narrative, whose saved links cannot be asked for', async () => {
    const { bloc } = setUp(narrativeItem);
    bloc.narrativesChanged([3]);
    bloc.reasonsAgainstChanged('x');
    // The change of reasonsAgainst was sent last, so seeing its effect shows that the link change
    // before it has been handled as well.
    await vi.waitFor(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true));
    expect(bloc.state.anxietyItem.equals(narrativeItem)).toBe(false);
    // The getter itself throws, so it is read inside a function for expect to catch the error.
    expect(() => bloc.lastSavedNarrativeIds).toThrow('Cannot link narratives to a narrative that is an anxiety');
  });

  it('closes only the wizard on back, then goes a step back, then asks the parent to close', async () => {
    const { bloc, parent } = setUp(anxietyItem);
    bloc.nextSelectedForFlowStep('origin');
    bloc.addNarrativeSelected();
    await vi.waitFor(() => expect(bloc.state.isAddingNarrative).toBe(true));
    // Each row holds the state after one more Back: wizard open, current step, requests to the
    // parent. Starting at narratives with the wizard open, the first closes the wizard, the second
    // returns to origin, and the third leaves the step alone and raises the parent's count to 1.
    const walk: [boolean, string, number][] = [
      [false, 'narratives', 0],
      [false, 'origin', 0],
      [false, 'origin', 1],
    ];
    for (const [isAdding, step, backs] of walk) {
      bloc.goBackSelected();
      await vi.waitFor(() =>
        expect([bloc.state.isAddingNarrative, bloc.state.flow.currentStep, parent.backs]).toEqual([
          isAdding,
          step,
          backs,
        ]),
      );
    }
  });

  it('asks to discard only while the item differs from the one it started with', async () => {
    const { bloc } = setUp(anxietyItem);
    bloc.originChanged('typed');
    await vi.waitFor(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true));
    // Emptying the field restores the starting value, so the question is dropped although the user
    // has typed.
    bloc.originChanged('');
    await vi.waitFor(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false));
    bloc.narrativesChanged([4, 5]);
    await vi.waitFor(() => expect(bloc.lastSavedNarrativeIds).toEqual(new Set([4, 5])));
    expect(
      bloc.state.anxietyItem.kind === 'transitoryAnxiety' && bloc.state.anxietyItem.transitoryAnxiety.narrativeIds,
    ).toEqual(ValueSet.of(4, 5));
  });
});

/**
 * Builds the expected item as a copy with only the origin changed. The two kinds keep it at
 * different depths: a narrative inside its nested edit, an anxiety directly.
 */
function withOrigin(item: AnalyzeAnxietyItem, origin: string): AnalyzeAnxietyItem {
  return item.kind === 'narrative'
    ? item.copyWith({
        narrativeComprehensiveEdit: item.narrativeComprehensiveEdit.copyWith({
          narrativeEdit: item.narrativeComprehensiveEdit.narrativeEdit.copyWith({ origin }),
        }),
      })
    : item.copyWith({ transitoryAnxiety: item.transitoryAnxiety.copyWith({ origin }) });
}
