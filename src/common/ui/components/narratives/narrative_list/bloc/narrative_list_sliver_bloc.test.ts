/*
 * Runs the narrative list bloc on in-memory sources and checks the state it shows and the
 * selections it reports. The tests built on setUp wait once for the first data, because the
 * emotion influences come from a promise, then fire an event or push new data and read the state
 * straight away. They therefore rely on the bloc handling an event before the call that caused it
 * returns. The last two tests build the bloc by hand, since they need sources that fail.
 */
import {
  type Narrative,
  NarrativeAndMetadata,
  NarrativeCategory,
  NarrativeCategoryEmotionInfluence,
  NarrativeCategoryLevels,
  Person,
  RelationType,
} from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { BehaviorSubject, Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NarrativeListSliverBloc } from './narrative_list_sliver_bloc.ts';
import { NarrativeListSliverMode } from './narrative_list_sliver_mode.ts';
import type { NarrativeListSliverState } from './narrative_list_sliver_state.ts';
import { settle } from '#test/settle.ts';
import { narrativeFixture } from '#test/narrative_fixture.ts';

/**
 * setUp gives the bloc's clock this same moment, so date-dependent scores do not shift with the
 * day the tests run.
 */
const now = DateTime.local(2025, 3, 10, 12);
const category = (id: number, code: string, parentCategoryId?: number) =>
  new NarrativeCategory({ id, code, parentCategoryId, customName: undefined, isCustomCategory: false });
const aboutMyself = category(1, 'about-myself');
/**
 * Parent id 1 puts this under aboutMyself. A narrative tagged only with the parent does not match
 * a filter on this subcategory.
 */
const worth = category(11, 'self-worth', 1);
const worldview = category(2, 'my-worldview');
const justice = category(21, 'justice', 2);
const levels = NarrativeCategoryLevels.fromCategories([aboutMyself, worth, worldview, justice]);
const friend = new RelationType({ id: 2, value: 'friend' });
const family = new RelationType({ id: 1, value: 'family' });
/**
 * Ann is passed ahead of Ben throughout, while the state is expected to list Ben first, so a
 * missing regrouping by relation type would show.
 */
const ann = new Person({ id: 7, name: 'Ann', relationType: friend });
const ben = new Person({ id: 8, name: 'Ben', relationType: family });

/**
 * With neither date given, the narrative counts as added from the predefined ones at now. Giving a
 * manual date leaves the predefined one undefined unless the caller sets both.
 */
function narrative(
  id: number,
  title: string,
  extra: Partial<{ categories: NarrativeCategory[]; people: Person[]; manual: DateTime; predefined: DateTime }> = {},
) {
  return narrativeFixture({
    id,
    title,
    categories: new ValueSet(extra.categories ?? []),
    people: new ValueSet(extra.people ?? []),
    addedManuallyAt: extra.manual,
    addedFromPredefinedAt: extra.predefined ?? (extra.manual === undefined ? now : undefined),
  });
}
const item = (n: Narrative, entries = 0, latest?: DateTime) =>
  new NarrativeAndMetadata({ narrative: n, latestJournalEntryDate: latest, numJournalEntriesWithNarrative: entries });

function setUp(
  items: NarrativeAndMetadata[],
  options: {
    selected?: number[];
    hide?: number[];
    emotions?: number[];
    people?: Person[];
    influences?: NarrativeCategoryEmotionInfluence[];
  } = {},
) {
  // A BehaviorSubject replays its current value on subscription, which the bloc needs: it shows
  // nothing until each of its four sources has delivered once. Calling next on one of these later
  // acts as an update from the store.
  const narratives = new BehaviorSubject(items);
  const allPeople = new BehaviorSubject<Person[]>([ann, ben]);
  const categoryLevels = new BehaviorSubject(levels);
  // A plain Subject replays nothing, so an id sent before the bloc can use it is lost for good.
  const external = new Subject<number>();
  const reported: number[][] = [];
  const bloc = new NarrativeListSliverBloc({
    userDataRepository: {
      watchNarrativesAndMetadata: () => narratives,
      getNarrativeCategoryEmotionInfluences: () => Promise.resolve(options.influences ?? []),
      watchNarrativeCategoryLevels: () => categoryLevels,
      watchPeople: () => allPeople,
    },
    mode: NarrativeListSliverMode.multiSelect,
    selectedNarrativeIds: options.selected,
    hideNarrativeIds: options.hide,
    selectedEmotionIds: options.emotions,
    selectedPeople: options.people,
    // Each report is copied into an array, so the log holds what was reported at that time and its
    // order can be compared.
    onSelectedNarrativeIdsChanged: (ids) => reported.push([...ids]),
    externalSelectNarrativeStream: external,
    clock: new FixedClock(now),
  });
  // Narrows the state to the display variant. A test that reads too early, or after a failed read,
  // stops here with the actual kind in the message.
  const display = (): Extract<NarrativeListSliverState, { kind: 'display' }> => {
    const state = bloc.state;
    if (state.kind !== 'display') throw new Error(`still ${state.kind}`);
    return state;
  };
  const titles = () => display().filteredNarratives.map((n) => n.title);
  return { bloc, narratives, allPeople, categoryLevels, external, reported, display, titles, ready: settle };
}

describe('NarrativeListSliverBloc', () => {
  describe('search', () => {
    const titles = ['Life is work', 'My workplace lifestyle', 'Work is hard', 'cafe'];
    // Pieces match as substrings, so "work" and "life" both hit "My workplace lifestyle". Accents
    // count, so "café" misses "cafe". Blank text yields no pieces and keeps everything, a repeated
    // piece may match the same spot twice, and a tab does not separate pieces, so "work\tlife" is
    // looked up whole.
    it.each([
      ['work LIFE', ['Life is work', 'My workplace lifestyle']],
      ['café', []],
      ['   ', titles],
      ['', titles],
      ['ork ork', ['Life is work', 'My workplace lifestyle', 'Work is hard']],
      ['work\tlife', []],
    ])('%j keeps %j', async (text, kept) => {
      // The narratives differ only in id and title, so the kept ones are expected in the order of
      // the titles above.
      const f = setUp(titles.map((t, i) => item(narrative(i + 1, t))));
      await f.ready();
      f.bloc.searchTextChanged({ searchText: text });
      expect(f.titles()).toEqual(kept);
    });
  });

  it('filters by one of everything, a subcategory or a person, narrowed by the search', async () => {
    const f = setUp([
      item(narrative(1, 'I am enough', { categories: [worth] })),
      item(narrative(2, 'Ann is kind', { people: [ann] })),
      item(narrative(3, 'I am kind to Ann', { categories: [worth], people: [ann] })),
      item(narrative(4, 'I am unfair', { categories: [aboutMyself] })),
    ]);
    await f.ready();
    // Narrative 4 sits in the parent category only and falls out along with narrative 2, which has
    // no category.
    f.bloc.categorySelectionChanged({ category: worth });
    expect(f.titles()).toEqual(['I am enough', 'I am kind to Ann']);
    f.bloc.searchTextChanged({ searchText: 'kind' });
    expect(f.titles()).toEqual(['I am kind to Ann']);
    // Choosing a person replaces the category instead of adding to it: narrative 2 comes back
    // although it is not in the chosen subcategory. The search for "kind" stays in force and still
    // excludes narrative 1.
    f.bloc.personSelectionChanged({ person: ann });
    expect(f.display().selectedCategory).toBeUndefined();
    expect(f.titles()).toEqual(['Ann is kind', 'I am kind to Ann']);
    // Showing everything lifts the person filter but not the search, so narratives 1 and 4 stay
    // out.
    f.bloc.showAllCategoriesSelectionChanged({ isSelected: true });
    const { selectedPerson, showAllCategories, searchText } = f.display();
    expect([selectedPerson, showAllCategories, searchText]).toEqual([undefined, true, 'kind']);
    expect(f.titles()).toEqual(['Ann is kind', 'I am kind to Ann']);
  });

  it('drops a chosen subcategory or person that no longer exists, and later searches ignore it', async () => {
    const f = setUp([item(narrative(1, 'I am enough', { categories: [worth] })), item(narrative(2, 'Other'))]);
    await f.ready();
    f.bloc.categorySelectionChanged({ category: worth });
    // The new levels lack the chosen subcategory, so the choice must go without any event from the
    // user.
    f.categoryLevels.next(NarrativeCategoryLevels.fromCategories([aboutMyself, worldview, justice]));
    expect(f.display().selectedCategory).toBeUndefined();
    f.bloc.personSelectionChanged({ person: ann });
    // The id is unchanged but the name differs. People are compared by value, so the selected Ann
    // no longer matches anyone in the list.
    f.allPeople.next([ann.copyWith({ name: 'Anna' }), ben]);
    // The search filters again with whatever the state holds. Had the stale person stayed there,
    // both narratives would vanish, as neither is about her.
    f.bloc.searchTextChanged({ searchText: '' });
    expect(f.display().selectedPerson).toBeUndefined();
    expect(f.titles()).toEqual(['I am enough', 'Other']);
    expect(f.display().people.map((p) => p.name)).toEqual(['Ben', 'Anna']);
  });

  it('ranks by score: 59 for a used narrative about a chosen person, between 60 and 58, above -10', async () => {
    // Scored sits just one point from each neighbour. One point more would tie it with Sixty, and
    // its lower id would then put it first.
    const scored = narrative(1, 'Scored', {
      manual: DateTime.local(2025, 3, 1, 8),
      categories: [worth],
      people: [ann],
    });
    const old = narrative(2, 'Old', { predefined: DateTime.local(2025, 2, 28, 12) });
    // predefined, six entries: 60 with the latest today, 58 with it two days ago
    const sixty = item(narrative(3, 'Sixty'), 6, DateTime.local(2025, 3, 10, 7));
    const fiftyEight = item(narrative(4, 'Fifty-eight'), 6, DateTime.local(2025, 3, 8, 23));
    // The given order is Old, Fifty-eight, Scored, Sixty, and id order would be Scored, Old,
    // Sixty, Fifty-eight. The expected order matches neither, so only the scores can produce it.
    // The influence ties category 11, which Scored has, to the chosen emotion 40.
    const f = setUp([item(old), fiftyEight, item(scored, 2, DateTime.local(2025, 3, 9, 9)), sixty], {
      emotions: [40],
      people: [ann],
      influences: [
        new NarrativeCategoryEmotionInfluence({ narrativeCategoryId: 11, emotionId: 40, influenceFactor: 0.5 }),
      ],
    });
    await f.ready();
    expect(f.titles()).toEqual(['Sixty', 'Scored', 'Fifty-eight', 'Old']);
  });

  it('keeps one order for equal scores across updates, whatever order the store gives', async () => {
    const same = [3, 1, 2].map((id) => item(narrative(id, `N${id}`)));
    const f = setUp(same);
    await f.ready();
    const first = f.titles();
    // The store first gave ids 3, 1, 2 and now gives 1, 2, 3. Both must come out by id, since the
    // scores are equal.
    f.narratives.next([same[1]!, same[2]!, same[0]!]);
    expect(first).toEqual(['N1', 'N2', 'N3']);
    expect(f.titles()).toEqual(first);
  });

  it('never lists a hidden narrative, but keeps its id selected', async () => {
    const f = setUp([item(narrative(1, 'Shown')), item(narrative(2, 'Hidden'))], { selected: [2], hide: [2] });
    await f.ready();
    expect(f.display().allNarratives.map((n) => n.title)).toEqual(['Shown']);
    // Hiding affects the list only. Dropping the id here would silently change the selection of
    // whoever opened the list.
    expect([...f.display().selectedNarrativeIds]).toEqual([2]);
  });

  it.each([
    ['ticks a narrative', [1], 2, true, [1, 2]],
    ['unticks a narrative', [1, 2], 1, false, [2]],
    ['unticking one not selected reports the same set', [1], 3, false, [1]],
  ])('%s', async (_, start, narrativeId, isSelected, after) => {
    const f = setUp([item(narrative(1, 'A')), item(narrative(2, 'B'))], { selected: start });
    await f.ready();
    f.bloc.narrativeCheckedStatusChanged({ narrativeId, isSelected, wasAutomatic: false });
    // One report per event, holding the whole set rather than the change. It is sent even when the
    // set stays the same, as when unticking 3 from [1].
    expect(f.reported).toEqual([after]);
    expect([...f.display().selectedNarrativeIds]).toEqual(after);
    expect(f.display().lastAutoSelectedNarrativeId).toBeUndefined();
  });

  it('unticks a deleted narrative and reports it, but keeps a hidden one', async () => {
    const f = setUp([item(narrative(1, 'A')), item(narrative(2, 'B')), item(narrative(3, 'Hidden'))], {
      selected: [1, 2, 3],
      hide: [3],
    });
    await f.ready();
    // Narrative 1 was listed and is now gone, so its tick is dropped and [2, 3] is reported.
    f.narratives.next([item(narrative(2, 'B')), item(narrative(3, 'Hidden'))]);
    // Narrative 3 leaves the store too, but it was never listed, so its absence does not count as
    // a deletion. Nothing is dropped and no second report follows.
    f.narratives.next([item(narrative(2, 'B'))]);
    expect(f.reported).toEqual([[2, 3]]);
    expect([...f.display().selectedNarrativeIds]).toEqual([2, 3]);
  });

  it('selects an id from outside, marks it, and clears the mark with the next data; drops it while loading', async () => {
    const f = setUp([item(narrative(1, 'A'))]);
    // Sent while the bloc is still loading, so it neither changes the selection nor reaches the
    // callback.
    f.external.next(5);
    await f.ready();
    expect(f.reported).toEqual([]);
    f.external.next(1);
    expect(f.reported).toEqual([[1]]);
    expect(f.display().lastAutoSelectedNarrativeId).toBe(1);
    // Any new data clears the mark, but the tick that came with it stays.
    f.narratives.next([item(narrative(1, 'A')), item(narrative(2, 'B'))]);
    expect(f.display().lastAutoSelectedNarrativeId).toBeUndefined();
    expect([...f.display().selectedNarrativeIds]).toEqual([1]);
  });

  it.each([
    ['the narratives', 'narratives'],
    ['the emotion influences', 'influences'],
    ['the people', 'people'],
  ])('a first read of %s that fails shows the failure; a retry reads everything again', async (_, failing) => {
    const lines: string[] = [];
    let attempt = 0;
    // Only calls for the source under test raise the counter, so that source fails on its first
    // read and works on the second, while the others never fail.
    const fails = (source: string) => source === failing && ++attempt === 1;
    const repository = {
      watchNarrativesAndMetadata: vi.fn(() =>
        fails('narratives') ? throwError(() => new Error('disk')) : new BehaviorSubject([item(narrative(1, 'A'))]),
      ),
      getNarrativeCategoryEmotionInfluences: vi.fn(() =>
        fails('influences') ? Promise.reject(new Error('disk')) : Promise.resolve([]),
      ),
      watchNarrativeCategoryLevels: () => new BehaviorSubject(levels),
      watchPeople: () => (fails('people') ? throwError(() => new Error('disk')) : new BehaviorSubject([ann])),
    };
    const bloc = new NarrativeListSliverBloc({
      userDataRepository: repository,
      mode: NarrativeListSliverMode.multiSelect,
      selectedNarrativeIds: [1],
      logDebug: (line) => lines.push(line),
    });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('failure'));
    // The doubled word is expected: the bloc puts "Error: " before String(error), which is itself
    // "Error: disk".
    expect(lines).toEqual(['Error: Error: disk']);
    bloc.retrySelected();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    // The tick has passed through failure, loading and display without being reset.
    expect([...bloc.state.selectedNarrativeIds]).toEqual([1]);
    // Two calls each show that a retry asks the repository again for all its data, not just for
    // the source that failed.
    expect(repository.watchNarrativesAndMetadata).toHaveBeenCalledTimes(2);
    expect(repository.getNarrativeCategoryEmotionInfluences).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  it('keeps the last data when the stream fails, and stops watching when closed', async () => {
    const lines: string[] = [];
    const narratives = new Subject<NarrativeAndMetadata[]>();
    const bloc = new NarrativeListSliverBloc({
      userDataRepository: {
        watchNarrativesAndMetadata: () => narratives,
        getNarrativeCategoryEmotionInfluences: () => Promise.resolve([]),
        watchNarrativeCategoryLevels: () => new BehaviorSubject(levels),
        watchPeople: () => new BehaviorSubject([]),
      },
      mode: NarrativeListSliverMode.singleSelect,
      logDebug: (line) => lines.push(line),
    });
    await settle();
    // The other three sources have delivered by now, so this value completes the first set and
    // brings up the list. Sent before the bloc subscribed, it would have been lost.
    narratives.next([item(narrative(1, 'A'))]);
    narratives.error(new Error('disk'));
    expect(lines).toEqual(['Error: Error: disk']);
    // If the state were not display, the expression would be false and the comparison with 1 would
    // fail, so this checks the kind as well as the length.
    expect(bloc.state.kind === 'display' && bloc.state.allNarratives.length).toBe(1);
    await bloc.close();
    expect(narratives.observed).toBe(false);
  });
});
