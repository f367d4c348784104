import { BlockResult, GuardUsageLevel, PageResult, type JournalEntryComprehensive } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { ManualAdd } from '../model/manual_add.ts';
import { journalButton, page, slider } from '../test_support/presentation_fixture.ts';
import { CustomPresentationPageBloc, type CustomPresentationPageCoordinator } from './custom_presentation_page_bloc.ts';
import type { CustomPresentationPageUserData } from './custom_presentation_coordinator_dependencies.ts';

const levels = [
  new GuardUsageLevel({ id: 1, frequency: 'barely' }),
  new GuardUsageLevel({ id: 2, frequency: 'often' }),
];

function setUp(blocks: Parameters<typeof page>[1][], options: { failLevelsOnce?: boolean } = {}) {
  let failLevels = options.failLevelsOnce ?? false;
  const shown = page('p1', ...blocks);
  const changes: PageResult[] = [];
  const requests: ManualAdd[] = [];
  const entries = new Subject<JournalEntryComprehensive[]>();
  const watchedIds: number[][] = [];
  const coordinator = {
    progressInFlow: new ProgressInFlow({ totalSteps: 1, currentStepNumber: 1 }),
    isFirstInFlow: true,
    isLastInFlow: true,
    lastSavedPageResult: () =>
      PageResult.empty(shown).copyWith({
        blockResults: ValueSet.of(
          ...shown.blocks.map((b) =>
            b.kind === 'slider'
              ? BlockResult.sliderGuardUsageLevelEmpty(b)
              : BlockResult.manualAddJournalEntryComprehensiveListEmpty(b),
          ),
        ),
      }),
    generateResultsDataContainer: () => ({}),
    ephemeralDataContainerStream: new BehaviorSubject({}),
    pageResultChanged: ({ pageResult, onResultsDataContainerUpdated }) => {
      changes.push(pageResult);
      onResultsDataContainerUpdated({ changed: changes.length });
    },
    manualAddSelected: ({ manualAdd }) => requests.push(manualAdd),
  } as Partial<CustomPresentationPageCoordinator> as CustomPresentationPageCoordinator;
  const userData = {
    getNarratives: async () => [],
    getGuardUsageLevels: async () => {
      if (failLevels) {
        failLevels = false;
        throw new Error('read failed');
      }
      return levels;
    },
    getEmotions: async () => [{ id: 41 }, { id: 42 }] as never,
    watchJournalEntryComprehensiveList: ({ withJournalEntryIds }: { withJournalEntryIds?: Iterable<number> }) => {
      watchedIds.push([...(withJournalEntryIds ?? [])]);
      return entries.asObservable();
    },
  } as Partial<CustomPresentationPageUserData> as CustomPresentationPageUserData;
  const bloc = new CustomPresentationPageBloc({
    customPresentationPage: shown,
    coordinator,
    userDataRepository: userData,
    strings: { forKey: (key) => key },
    logDebug: () => {},
  });
  return { bloc, shown, changes, requests, entries, watchedIds, userData };
}

describe('a presentation page', () => {
  it('leaves an unmoved slider without a level and records the level once it is moved', async () => {
    const { bloc, shown, changes } = setUp([slider('s', 'distraction')]);
    const display = await untilState(bloc, (s) => s.kind === 'display');
    const block = shown.blocks[0]!;
    const unmoved = display.pageResult.getBlockResultForBlock(block);
    expect(unmoved?.kind === 'slider' && unmoved.sliderResult.selectedUsageLevel).toBeUndefined();
    expect(changes).toEqual([]);
    bloc.blockSliderGuardUsageLevelChanged({ block, selectedUsageLevel: levels[1]! });
    const moved = await untilState(bloc, (s) => s.resultsDataContainer['changed'] === 1);
    const result = moved.pageResult.getBlockResultForBlock(block);
    expect(result?.kind === 'slider' && result.sliderResult.selectedUsageLevel).toEqual(levels[1]);
  });

  it('asks for a memory with the preselected emotions and follows every entry added from the block', async () => {
    const { bloc, shown, requests, entries, watchedIds } = setUp([journalButton('j', 'memory', ['joy', 'calm'])]);
    await untilState(bloc, (s) => s.kind === 'display');
    const block = shown.blocks[0]!;
    bloc.blockManualAddCollectionSelected({ block });
    await settle();
    const request = requests[0]!;
    expect(request.kind === 'journal' && [...request.preselectEmotionIds]).toEqual([41, 42]);
    const entry = (id: number) => ({ journalEntry: { id } }) as unknown as JournalEntryComprehensive;
    if (request.kind === 'journal') request.onJournalEntryComprehensiveAdded(entry(7));
    await settle();
    entries.next([entry(7)]);
    await untilState(bloc, (s) => s.resultsDataContainer['changed'] === 1);
    bloc.blockManualAddCollectionSelected({ block });
    await settle();
    const second = requests[1]!;
    if (second.kind === 'journal') second.onJournalEntryComprehensiveAdded(entry(9));
    await settle();
    expect(watchedIds).toEqual([[7], [7, 9]]);
  });

  it.each([['an add type other than memory or conflict', journalButton('j', 'dream')]])(
    'does nothing for %s',
    async (_, block) => {
      const { bloc, requests } = setUp([block]);
      await untilState(bloc, (s) => s.kind === 'display');
      bloc.blockManualAddCollectionSelected({ block });
      await settle();
      expect(requests).toEqual([]);
    },
  );

  it('shows a failed read with a retry that reads again', async () => {
    const { bloc } = setUp([slider('s', 'distraction')], { failLevelsOnce: true });
    await untilState(bloc, (s) => s.kind === 'loadFailed');
    bloc.retrySelected();
    const display = await untilState(bloc, (s) => s.kind === 'display');
    expect(display.kind === 'display' && display.guardUsageLevelsOrderedAsc).toEqual(levels);
  });
});
