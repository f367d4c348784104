/*
 * Tests the base bloc of the emotion pickers on a small fixture hierarchy, with stubbed reads and
 * recorded owner notifications. Each test builds its own picker, usually waits for the start-up
 * reads, adds events and reads the state straight afterwards. Tests about the timing of searches
 * use a runner whose answers are held back, so they can choose the order in which results arrive.
 * The others search on the same thread and let pending work settle.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EmotionHierarchy, EmotionsSpecialRelationsMap } from '@qx/models_repository';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import {
  fixtureHierarchy,
  fixtureSpecialRelations,
  type FixtureEmotion,
} from '../test_support/emotion_hierarchy_fixture.ts';
import type { EmotionPickerSearchResultItem } from '../model/emotion_picker_search_result_item.ts';
import type { EmotionSearchParameters } from '../model/emotion_search.ts';
import { EmotionsSpecialRelationsDisplayState as Display } from '../model/emotions_special_relations_display_state.ts';
import { EmotionsPickerBaseBloc } from './emotions_picker_base_bloc.ts';
import { EmotionsPickerBaseEvent as Event } from './emotions_picker_base_event.ts';
import type { EmotionsPickerBaseInputState } from './emotions_picker_base_state.ts';
import { inProcessEmotionSearchRunner, type EmotionSearchRunner } from './emotion_search_runner.ts';
import { settle } from '#test/settle.ts';

// Layer one: 1 (children 10, 11, 12), 2 (child 20). 10 has 100 and 101; 11 has 110; 100 has 1000.
const levels: FixtureEmotion[][] = [
  [[1, undefined, [5]], [2]],
  [
    [10, 1],
    [11, 1],
    [12, 1],
    [20, 2],
    [5, 2],
  ],
  [
    [100, 10],
    [101, 10],
    [110, 11],
  ],
  [[1000, 100]],
];
const names: Record<number, string> = { 10: 'Angry', 11: 'Annoyed', 12: 'Calm', 100: 'Furious', 1: 'Bad' };
/**
 * Finds a name by the digits in the key, so the key's wording does not matter. A key without
 * digits, such as localeName, becomes 0, which has no name, so the language reads the same on
 * every search.
 */
const texts = { forKey: (key: string) => names[Number(key.replace(/\D/g, ''))] ?? '' };

/**
 * Builds a bloc in which each dependency can be replaced; without options it has no selection, no
 * relations and the fixture hierarchy.
 */
function picker(
  options: {
    selected?: number[];
    relations?: Record<number, number[]>;
    hierarchy?: EmotionHierarchy;
    runner?: EmotionSearchRunner;
    read?: () => Promise<EmotionHierarchy>;
    texts?: LocalizedStrings;
  } = {},
) {
  // One entry per call to the owner, copied at that moment, so tests can check both how often and
  // with what it was told.
  const told: number[][] = [];
  const log = vi.fn();
  const bloc = new EmotionsPickerBaseBloc({
    selectedEmotionIds: options.selected ?? [],
    onSelectedEmotionIdsChanged: (ids) => told.push([...ids]),
    userDataRepository: {
      getEmotionHierarchy: options.read ?? (() => Promise.resolve(options.hierarchy ?? fixtureHierarchy(levels))),
      getEmotionSpecialRelationsMap: () =>
        Promise.resolve<EmotionsSpecialRelationsMap>(fixtureSpecialRelations(options.relations ?? {})),
    },
    localizedStrings: options.texts ?? texts,
    searchRunner: options.runner ?? inProcessEmotionSearchRunner(),
    log,
  });
  // Checks the kind before the cast, so a bloc in another state fails here and not later on a
  // missing field.
  const input = () => {
    expect(bloc.state.kind).toBe('input');
    return bloc.state as EmotionsPickerBaseInputState;
  };
  // The field is read at the time of the call, because a retry replaces the promise in it.
  return { bloc, told, log, input, ready: () => bloc.dataRetrieval };
}

/** A runner whose searches the test answers one by one. */
function heldRunner() {
  // Kept in the order of the search calls, so index 0 is the first query whichever is answered
  // first.
  const held: {
    parameters: EmotionSearchParameters;
    answer: (r: EmotionPickerSearchResultItem[]) => void;
    fail: () => void;
  }[] = [];
  const real = inProcessEmotionSearchRunner();
  const runner: EmotionSearchRunner = {
    search: (parameters) =>
      new Promise((resolve, reject) =>
        held.push({ parameters, answer: resolve, fail: () => reject(new Error('worker gone')) }),
      ),
    dispose: vi.fn(),
  };
  // Answers a held search with the real hits for its own parameters. The two awaited promises give
  // the bloc's handler, which is waiting on that search, the turns it needs to go on and emit
  // before the test looks.
  const answer = async (index: number) => {
    held[index]!.answer(await real.search(held[index]!.parameters));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { runner, held, answer };
}

const tap = (emotionId: number, fromSearch = false) => Event.emotionTapped({ emotionId, fromSearch });

describe('EmotionsPickerBaseBloc start', () => {
  it('starts loading, then shows the layers with suggestions for the preselection without telling the owner', async () => {
    // Emotion 12 is related to both 5 and 3 and counts 2, while 15 counts 1, which gives the order
    // 12, 15. The ids 3 and 15 are not in the hierarchy; the counting works on the relations map
    // alone.
    const { bloc, told, input, ready } = picker({ selected: [5, 3], relations: { 5: [12], 3: [12, 15] } });
    expect(bloc.state.kind).toBe('loading');
    // Arrives while loading and must be dropped; had it been handled, 10 would show up in the
    // selection below.
    bloc.add(tap(10));
    await ready();
    expect([...input().specialRelationsEmotionIds]).toEqual([12, 15]);
    expect(input().specialRelationsDisplayState).toEqual(Display.displayed({ isExpanded: false }));
    expect([...input().selectedEmotionIds]).toEqual([5, 3]);
    expect(told).toEqual([]);
  });

  it('shows a failure with retry when a read fails, keeps the selection, and loads on retry', async () => {
    // The read looks at this flag on each call, so clearing it makes the retry succeed in the same
    // bloc.
    let fail = true;
    const { bloc, log, input, ready } = picker({
      selected: [10],
      read: () => (fail ? Promise.reject(new TypeError('disk')) : Promise.resolve(fixtureHierarchy(levels))),
    });
    await ready();
    expect(bloc.state.kind).toBe('loadFailed');
    // The line carries the error's class name and not its message.
    expect(log).toHaveBeenCalledWith('Failed to load the emotions: TypeError');
    fail = false;
    bloc.add(Event.retrySelected());
    expect(bloc.state.kind).toBe('loading');
    // This is the promise of the retry; the one awaited above belongs to the first attempt and has
    // already settled.
    await bloc.dataRetrieval;
    expect([...input().selectedEmotionIds]).toEqual([10]);
  });

  it('drops the data when closed before it arrives', async () => {
    const { bloc, ready } = picker();
    await bloc.close();
    // Closing does not cancel the reads, so waiting for them gives a late result its chance to
    // change the state.
    await ready();
    expect(bloc.state.kind).toBe('loading');
  });
});

describe('layer selection', () => {
  // Emotion 5 sits under 2, but 1 lists it as a relation. Opening 1 therefore gives 5 before its
  // children 10, 11 and 12, and opening 2 gives 20 and 5.
  it.each([
    ['opens a layer-one emotion: relations, then children', [1], 1, [5, 10, 11, 12]],
    ['closes it on a second tap', [1, 1], undefined, undefined],
    ['switches to another', [1, 2], 2, [20, 5]],
  ] as const)('%s', async (_, taps, open, layerTwo) => {
    const { bloc, told, input, ready } = picker();
    await ready();
    for (const id of taps) bloc.add(tap(id));
    expect(input().layerOneSelectedEmotionId).toBe(open);
    expect(input().layerTwoItem?.emotionIds).toEqual(layerTwo);
    expect(input().layerThreeItems).toEqual([]);
    // Layer-one emotions are opened, not selected, so the selection stays empty and the owner
    // hears nothing.
    expect(input().selectedEmotionIds.size).toBe(0);
    expect(told).toEqual([]);
  });

  it('adds a layer-three item per selected layer-two emotion with children, in layer order, and drops it on deselect', async () => {
    const { bloc, told, input, ready } = picker();
    await ready();
    bloc.add(tap(1));
    bloc.add(tap(11));
    bloc.add(tap(10));
    bloc.add(tap(12));
    // They were tapped as 11, 10, 12. The items follow the layer's order and not the taps, and 12
    // has none because it has no children.
    expect(input().layerThreeItems.map((i) => i.originatingEmotionId)).toEqual([10, 11]);
    // Each child of 10 starts a group that also holds its own descendants: 100 comes with 1000,
    // and 101 stands alone.
    expect(input().layerThreeItems[0]!.groups.map((g) => g.emotionIds)).toEqual([[100, 1000], [101]]);
    bloc.add(tap(100));
    bloc.add(tap(10));
    // deselecting a parent leaves its selected descendants
    expect(input().layerThreeItems.map((i) => i.originatingEmotionId)).toEqual([11]);
    // Five entries for seven taps so far would be wrong: the tap on 1 only opened a layer, and the
    // other five each changed the selection.
    expect(told).toEqual([[11], [11, 10], [11, 10, 12], [11, 10, 12, 100], [11, 12, 100]]);
    // a selected emotion of another branch adds no item there
    bloc.add(tap(2));
    // 11 is still selected, but the open layer two now holds 20 and 5, neither of which is
    // selected.
    expect(input().layerThreeItems).toEqual([]);
  });

  it('records a layer-one emotion without layer two as open with no item', async () => {
    // Here 10 belongs to 1, so 3 has nothing below it; the open id has to be recorded even though
    // the lookup of its item finds nothing.
    const { bloc, input, ready } = picker({ hierarchy: fixtureHierarchy([[[1], [3]], [[10, 1]], [[100, 10]]]) });
    await ready();
    bloc.add(tap(3));
    expect(input().layerOneSelectedEmotionId).toBe(3);
    expect(input().layerTwoItem).toBeUndefined();
  });

  it('tells the owner on delete, also of an emotion that was not selected, before the new state', async () => {
    const { bloc, told, input, ready } = picker({ selected: [10, 11] });
    await ready();
    const seen: number[] = [];
    // Notes how many times the owner had been told when each state arrived, which makes the order
    // of the two visible.
    const sub = bloc.stream.subscribe(() => seen.push(told.length));
    bloc.add(Event.deleteEmotionSelected({ emotionId: 10 }));
    bloc.add(Event.deleteEmotionSelected({ emotionId: 99 }));
    expect(told).toEqual([[11], [11]]);
    expect([...input().selectedEmotionIds]).toEqual([11]);
    // The 1 shows that the owner was told before the state came. There is no second entry, because
    // deleting 99 leaves the state as it was although the owner is told again.
    expect(seen).toEqual([1]);
    sub.unsubscribe();
  });
});

describe('special relations', () => {
  it('counts relations of the selection, skips selected and layer-one emotions, ties by higher id', async () => {
    const { bloc, input, ready } = picker({ relations: { 10: [20, 5, 1, 11], 11: [5, 12], 12: [20] } });
    await ready();
    bloc.add(tap(10));
    // With 10 selected, 1 is skipped as a layer-one emotion. The remaining 20, 5 and 11 count 1
    // each, so the higher id goes first.
    expect([...input().specialRelationsEmotionIds]).toEqual([20, 11, 5]);
    bloc.add(tap(11));
    // 11 is now selected and drops out, 5 is related to both selected emotions and counts 2, and
    // 20 and 12 count 1 each.
    expect([...input().specialRelationsEmotionIds]).toEqual([5, 20, 12]);
  });

  // The only relation is from 10 to 20, so the first tap on 10 gives one suggestion and the second
  // takes it away again. Each row lists its steps and the display state expected after the last of
  // them.
  it.each([
    ['shows the bar once there are suggestions', [['tap', 10]], Display.displayed({ isExpanded: false })],
    [
      'hides it again when none are left',
      [
        ['tap', 10],
        ['tap', 10],
      ],
      Display.hidden({ hasSpecialRelationsToDisplay: false, userHasHidden: false }),
    ],
    [
      'the user hides it',
      [
        ['tap', 10],
        ['show', false],
      ],
      Display.hidden({ hasSpecialRelationsToDisplay: true, userHasHidden: true }),
    ],
    [
      'stays hidden through selection changes, updating what there is',
      [
        ['tap', 10],
        ['show', false],
        ['tap', 10],
      ],
      Display.hidden({ hasSpecialRelationsToDisplay: false, userHasHidden: true }),
    ],
    [
      'showing with nothing to show changes nothing',
      [
        ['tap', 10],
        ['show', false],
        ['tap', 10],
        ['show', true],
      ],
      Display.hidden({ hasSpecialRelationsToDisplay: false, userHasHidden: true }),
    ],
    [
      'showing again',
      [
        ['tap', 10],
        ['show', false],
        ['show', true],
      ],
      Display.displayed({ isExpanded: false }),
    ],
    [
      'hiding a hidden bar changes nothing',
      [['show', false]],
      Display.hidden({ hasSpecialRelationsToDisplay: false, userHasHidden: false }),
    ],
  ] as const)('%s', async (_, steps, expected) => {
    const { bloc, input, ready } = picker({ relations: { 10: [20] } });
    await ready();
    // The second part of a step is an emotion id for a tap and the wanted visibility for a show.
    for (const [kind, value] of steps) {
      bloc.add(
        kind === 'tap'
          ? tap(value as number)
          : Event.specialRelationsVisibilityChanged({ showSpecialRelations: value as boolean }),
      );
    }
    expect(input().specialRelationsDisplayState).toEqual(expected);
  });
});

describe('search', () => {
  it('searches names below layer one and ends the search when a result is picked', async () => {
    const { bloc, told, input, ready } = picker({ selected: [11] });
    await ready();
    bloc.add(Event.searchTextChanged({ searchText: 'an' }));
    await settle();
    expect(input().results!.map((r) => r.name)).toEqual(['Angry', 'Annoyed']);
    bloc.add(tap(11, true));
    // Picking a result ends the search even when the selection stays the same.
    expect(input().results).toBeUndefined();
    // an already selected pick changes nothing and tells nobody
    expect(told).toEqual([]);
    bloc.add(Event.searchTextChanged({ searchText: 'bad' }));
    await settle();
    // "Bad" is the name of emotion 1, which is in layer one and so is not searched. The empty list
    // means that a search ran without hits, unlike undefined, which means that no search is shown.
    expect(input().results).toEqual([]);
  });

  // All three must take the same way out: the results go and the runner is not asked.
  it.each([
    ['an empty text', Event.searchTextChanged({ searchText: '' })],
    ['no text', Event.searchTextChanged({})],
    ['cancel', Event.searchCancelSelected()],
  ])('%s clears the results without searching', async (_, event) => {
    const { runner, held, answer } = heldRunner();
    const { bloc, input, ready } = picker({ runner });
    await ready();
    bloc.add(Event.searchTextChanged({ searchText: 'a' }));
    await answer(0);
    bloc.add(event);
    expect(input().results).toBeUndefined();
    // Only the search for "a" reached the runner.
    expect(held.length).toBe(1);
  });

  it('keeps results with hits when the keyboard goes, and drops an empty list', async () => {
    const { bloc, input, ready } = picker();
    await ready();
    bloc.add(Event.searchTextChanged({ searchText: 'angry' }));
    await settle();
    bloc.add(Event.keyboardDismissed());
    // "angry" has one hit, so the list stays; "zzz" below has none, and its empty list is removed.
    expect(input().results!.length).toBe(1);
    bloc.add(Event.searchTextChanged({ searchText: 'zzz' }));
    await settle();
    bloc.add(Event.keyboardDismissed());
    expect(input().results).toBeUndefined();
  });

  it('drops a result that arrives after a newer query, and shows the newer one', async () => {
    const { runner, answer } = heldRunner();
    const { bloc, input, ready } = picker({ runner });
    await ready();
    bloc.add(Event.searchTextChanged({ searchText: 'an' }));
    bloc.add(Event.searchTextChanged({ searchText: 'calm' }));
    // The newer query is answered first, so the answer to "an" comes when its number is already
    // out of date.
    await answer(1);
    expect(input().results!.map((r) => r.name)).toEqual(['Calm']);
    await answer(0);
    expect(input().results!.map((r) => r.name)).toEqual(['Calm']);
  });

  it('drops a result that arrives after the search ended, and keeps changes made while it ran', async () => {
    const { runner, answer } = heldRunner();
    const { bloc, input, ready } = picker({ runner });
    await ready();
    bloc.add(Event.searchTextChanged({ searchText: 'an' }));
    // Selected while the first search is still out; the late answers below must not bring back a
    // state from before this tap.
    bloc.add(tap(10));
    bloc.add(Event.searchTextChanged({ searchText: 'calm' }));
    bloc.add(Event.searchCancelSelected());
    // Both answers are late: the first was overtaken by the second query, and the second by the
    // cancel.
    await answer(0);
    await answer(1);
    expect(input().results).toBeUndefined();
    expect([...input().selectedEmotionIds]).toEqual([10]);
  });

  it('searches on this thread when the worker fails, and says so once', async () => {
    const { runner, held } = heldRunner();
    const { bloc, log, input, ready } = picker({ runner });
    await ready();
    bloc.add(Event.searchTextChanged({ searchText: 'furi' }));
    held[0]!.fail();
    await settle();
    // The runner gave no result, so this hit can only come from the bloc's own search on the
    // calling thread.
    expect(input().results!.map((r) => r.emotionId)).toEqual([100]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('reads the names once per language: a search after a change of language finds the new names', async () => {
    const { runner, held, answer } = heldRunner();
    // Changed in the middle of the test. The bloc gets no event about it and has to notice by
    // asking for localeName again.
    let language = 'en';
    const byLanguage: Record<string, Record<number, string>> = { en: names, de: { ...names, 10: 'Wütend' } };
    const { bloc, ready } = picker({
      runner,
      texts: {
        forKey: (key) =>
          key === 'localeName' ? language : (byLanguage[language]![Number(key.replace(/\D/g, ''))] ?? ''),
      },
    });
    await ready();
    // The name of emotion 10 as it was handed to the runner for the given search.
    const nameOf10 = (i: number) => held[i]!.parameters.emotionNamesAndSynonyms.find((e) => e.emotionId === 10)?.name;
    bloc.add(Event.searchTextChanged({ searchText: 'an' }));
    await answer(0);
    bloc.add(Event.searchTextChanged({ searchText: 'ang' }));
    await answer(1);
    language = 'de';
    bloc.add(Event.searchTextChanged({ searchText: 'wü' }));
    await answer(2);
    expect([nameOf10(0), nameOf10(1), nameOf10(2)]).toEqual(['Angry', 'Angry', 'Wütend']);
    // the same list while the language stays: the worker is not sent it again
    expect(held[1]!.parameters.emotionNamesAndSynonyms).toBe(held[0]!.parameters.emotionNamesAndSynonyms);
  });

  it('sends copies of the names and synonyms and ends its worker when closed', async () => {
    const { runner, held } = heldRunner();
    const { bloc, ready } = picker({ runner });
    await ready();
    bloc.add(Event.searchTextChanged({ searchText: 'x' }));
    // The emotions come layer by layer as the fixture lists them, without 1 and 2, which form
    // layer one.
    expect(held[0]!.parameters.emotionNamesAndSynonyms.map((e) => e.emotionId)).toEqual([
      10, 11, 12, 20, 5, 100, 101, 110, 1000,
    ]);
    // The search for "x" is still unanswered here, so the bloc is closed with work outstanding.
    await bloc.close();
    expect(runner.dispose).toHaveBeenCalled();
  });

  it('ignores taps and searches while loading', async () => {
    // A read that never settles holds the bloc in its loading state for the whole test.
    const { bloc, told } = picker({ read: () => new Promise(() => {}) });
    bloc.add(tap(10));
    bloc.add(Event.searchTextChanged({ searchText: 'a' }));
    await settle();
    expect(bloc.state.kind).toBe('loading');
    expect(told).toEqual([]);
  });
});
