import {
  BlockItem,
  BlockResult,
  GuardUsageLevel,
  MultiselectActionDetails,
  MultiselectInstructions,
  PageBlock,
  PageResult,
  type Habit,
  type JournalEntryComprehensive,
  type Narrative,
} from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { BehaviorSubject, defer, Subject, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { ManualAdd } from '../model/manual_add.ts';
import { habitButton, journalButton, page, slider } from '../test_support/presentation_fixture.ts';
import { CustomPresentationPageBloc, type CustomPresentationPageCoordinator } from './custom_presentation_page_bloc.ts';
import type { CustomPresentationPageUserData } from './custom_presentation_coordinator_dependencies.ts';

/**
 * Listed in ascending order, as the display state is expected to hand them on.
 */
const levels = [
  new GuardUsageLevel({ id: 1, frequency: 'barely' }),
  new GuardUsageLevel({ id: 2, frequency: 'often' }),
];

function setUp(
  blocks: Parameters<typeof page>[1][],
  options: { failLevelsOnce?: boolean; failFirstItemWatch?: boolean; narratives?: Narrative[] } = {},
) {
  // Both flags are used up by the first failure, so the read made after a retry succeeds.
  let failLevels = options.failLevelsOnce ?? false;
  let failItemWatch = options.failFirstItemWatch ?? false;
  const logs: string[] = [];
  // a watch whose first run fails as a busy engine would, with its raw message
  const itemWatch = <T>(source: Observable<T>): Observable<T> =>
    defer(() => {
      // `defer` runs this at subscription and not when the watch is requested, so it is the first
      // subscriber that meets the failure.
      if (!failItemWatch) return source;
      failItemWatch = false;
      return throwError(() => new Error('SQLITE_BUSY: SELECT * FROM habits'));
    });
  // Replays habit 5 to each new subscriber, so following it again after a retry yields a value at
  // once.
  const habits = new BehaviorSubject<Habit | undefined>({ id: 5 } as Habit);
  const shown = page('p1', ...blocks);
  const changes: PageResult[] = [];
  const requests: ManualAdd[] = [];
  // Keeps nothing for late subscribers: an entry list has to be sent after the bloc has
  // subscribed.
  const entries = new Subject<JournalEntryComprehensive[]>();
  const watchedIds: number[][] = [];
  const coordinator = {
    progressInFlow: new ProgressInFlow({ totalSteps: 1, currentStepNumber: 1 }),
    isFirstInFlow: true,
    isLastInFlow: true,
    // Slider blocks start with an empty slider result and other blocks with an empty journal list,
    // so no item is followed when the bloc is created.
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
    // Answers at once with a running count, so `changed: 1` in a state means the first report has
    // come back.
    pageResultChanged: ({ pageResult, onResultsDataContainerUpdated }) => {
      changes.push(pageResult);
      onResultsDataContainerUpdated({ changed: changes.length });
    },
    manualAddSelected: ({ manualAdd }) => requests.push(manualAdd),
  } as Partial<CustomPresentationPageCoordinator> as CustomPresentationPageCoordinator;
  const userData = {
    getNarratives: async () => options.narratives ?? [],
    getGuardUsageLevels: async () => {
      if (failLevels) {
        failLevels = false;
        throw new Error('read failed');
      }
      return levels;
    },
    getEmotions: async () => [{ id: 41 }, { id: 42 }] as never,
    // Records the ids of each watch in order, which shows how the followed set grows.
    watchJournalEntryComprehensiveList: ({ withJournalEntryIds }: { withJournalEntryIds?: Iterable<number> }) => {
      watchedIds.push([...(withJournalEntryIds ?? [])]);
      return itemWatch(entries.asObservable());
    },
    watchSingleHabit: () => itemWatch(habits.asObservable()),
  } as Partial<CustomPresentationPageUserData> as CustomPresentationPageUserData;
  const bloc = new CustomPresentationPageBloc({
    customPresentationPage: shown,
    coordinator,
    userDataRepository: userData,
    strings: { forKey: (key) => key },
    logDebug: (line) => void logs.push(line),
  });
  return { bloc, shown, changes, requests, entries, watchedIds, userData, logs };
}

describe('a presentation page', () => {
  it('leaves an unmoved slider without a level and records the level once it is moved', async () => {
    const { bloc, shown, changes } = setUp([slider('s', 'distraction')]);
    const display = await untilState(bloc, (s) => s.kind === 'display');
    const block = shown.blocks[0]!;
    const unmoved = display.pageResult.getBlockResultForBlock(block);
    // A missing result or one of another kind would give false here, not undefined, so this line
    // checks the kind too.
    expect(unmoved?.kind === 'slider' && unmoved.sliderResult.selectedUsageLevel).toBeUndefined();
    // Showing the page must not count as an edit.
    expect(changes).toEqual([]);
    bloc.blockSliderGuardUsageLevelChanged({ block, selectedUsageLevel: levels[1]! });
    const moved = await untilState(bloc, (s) => s.resultsDataContainer['changed'] === 1);
    const result = moved.pageResult.getBlockResultForBlock(block);
    expect(result?.kind === 'slider' && result.sliderResult.selectedUsageLevel).toEqual(levels[1]);
  });

  it('asks for a memory with the preselected emotions and follows every entry added from the block', async () => {
    // The two codes go through the stubbed emotion lookup, which answers with ids 41 and 42.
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
    // The first entry must reach the page result before the second is added, since the bloc takes
    // the ids to follow from there. Without this step the second watch would ask for 9 alone.
    entries.next([entry(7)]);
    await untilState(bloc, (s) => s.resultsDataContainer['changed'] === 1);
    bloc.blockManualAddCollectionSelected({ block });
    await settle();
    const second = requests[1]!;
    if (second.kind === 'journal') second.onJournalEntryComprehensiveAdded(entry(9));
    await settle();
    // The second watch replaces the first and covers both entries.
    expect(watchedIds).toEqual([[7], [7, 9]]);
  });

  it.each([['an add type other than memory or conflict', journalButton('j', 'dream')]])(
    'does nothing for %s',
    async (_, block) => {
      // The type dream has no entry in the bloc's table of add types, so the handler returns
      // before it asks the coordinator.
      const { bloc, requests } = setUp([block]);
      await untilState(bloc, (s) => s.kind === 'display');
      bloc.blockManualAddCollectionSelected({ block });
      await settle();
      expect(requests).toEqual([]);
    },
  );

  it('shows a failed read with a retry that reads again', async () => {
    // A slider makes the page read the levels; the rejected read leads to loadFailed, and the
    // retry calls the stub a second time.
    const { bloc } = setUp([slider('s', 'distraction')], { failLevelsOnce: true });
    await untilState(bloc, (s) => s.kind === 'loadFailed');
    bloc.retrySelected();
    const display = await untilState(bloc, (s) => s.kind === 'display');
    expect(display.kind === 'display' && display.guardUsageLevelsOrderedAsc).toEqual(levels);
  });

  it.each([
    {
      added: 'a habit',
      block: habitButton('h', 'walk'),
      // Plays the part of the add flow by calling the callback that the bloc put into its request.
      add: (request: ManualAdd) => request.kind === 'habit' && request.onHabitAdded({ id: 5 } as Habit),
      shownKind: 'manualAddHabit',
    },
    {
      added: 'a memory',
      block: journalButton('j', 'memory'),
      add: (request: ManualAdd) =>
        request.kind === 'journal' &&
        request.onJournalEntryComprehensiveAdded({ journalEntry: { id: 7 } } as JournalEntryComprehensive),
      shownKind: 'manualAddJournalEntryComprehensiveList',
    },
  ])(
    'shows a failed first read of $added added from the page, and Try again follows it again',
    async ({ block, add, shownKind }) => {
      // Nothing is followed at the start, so the failing watch is the one opened for the item just
      // added.
      const { bloc, requests, entries, logs } = setUp([block], { failFirstItemWatch: true });
      await untilState(bloc, (s) => s.kind === 'display');
      if (block.kind === 'manualAddSingle') bloc.blockManualAddSingleSelected({ block });
      else bloc.blockManualAddCollectionSelected({ block });
      await settle();
      add(requests[0]!);
      await untilState(bloc, (s) => s.kind === 'loadFailed');
      // the page's other reads going on do not hide the failure
      await settle();
      expect(bloc.state.kind).toBe('loadFailed');
      // The log may hold the error's name but not its message, which here contains a query.
      expect(logs.join('\n')).not.toMatch(/SQLITE|SELECT/);

      bloc.retrySelected();
      await untilState(bloc, (s) => s.kind === 'display');
      // Sent only once the page is displayed again, because by then the retry has subscribed to
      // the entries.
      entries.next([{ journalEntry: { id: 7 } } as JournalEntryComprehensive]);
      const shown = await untilState(bloc, (s) => s.pageResult.getBlockResultForBlock(block)?.kind === shownKind);
      expect(shown.kind).toBe('display');
      await bloc.close();
    },
  );
});

describe('a multiselect of narratives', () => {
  // The category in the metadata must match a category code of the narrative, besides the title.
  const item = BlockItem.singleLabel({
    id: 'i1',
    textKey: 'n1',
    metadata: { title: '${text_key}', category: 'rules' },
  });
  // Narrative instructions are what make the page read the existing narratives at all.
  const choice = PageBlock.multiselect({
    id: 'm',
    items: [item],
    actionDetails: MultiselectActionDetails.insert({ instructions: MultiselectInstructions.narrative({}) }),
  });
  // Builds only the two fields the comparison reads, the title and the category codes.
  const added = (title: string, category = 'rules') =>
    ({ title, categories: [{ code: category }] }) as unknown as Narrative;

  // [the narrative as it was added, the item's text as it reads now, its status]
  it.each([
    ['the same text', added('I don’t give up easily.'), 'I don’t give up easily.', 'alreadyAdded'],
    ['a straight apostrophe', added("I don't give up easily."), 'I don’t give up easily.', 'alreadyAdded'],
    ['straight quote marks', added('I should say "no" more often.'), 'I should say “no” more often.', 'alreadyAdded'],
    ['guillemets', added('Debería decir “no” más a menudo.'), 'Debería decir «no» más a menudo.', 'alreadyAdded'],
    ['other words', added('I give up easily.'), 'I don’t give up easily.', 'notSelected'],
    ['another category', added('I don’t give up easily.', 'body'), 'I don’t give up easily.', 'notSelected'],
  ] as const)('reads a narrative added with %s', async (_name, narrative, text, status) => {
    const { bloc } = setUp([choice], { narratives: [narrative] });
    await untilState(bloc, (s) => s.kind === 'display');
    // The resolver returns the row's text in place of a looked-up title. Nothing has been chosen
    // on this page, so a failed match ends as notSelected.
    expect(bloc.selectionStatusFor(choice, item, () => text)).toBe(status);
  });
});
