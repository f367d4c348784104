/*
 * Exercises the symptoms picker's bloc against an in-memory repository: loading and retrying,
 * rating and deleting, filtering by category and searching. Most tests go through the picker
 * helper, which waits for the data and returns the bloc with a log of reported sets and shortcuts
 * to its input state. Events are added and the state is read right after, so the tests rely on the
 * bloc handling these events synchronously.
 */
import { ExperiencedSymptom, Symptom, SymptomCategory, SymptomDescriptor } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { maps } from '#l10n/test_support.ts';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import { innerSymptomIds } from '../model/symptoms_picker_symptom_category.ts';
import { SymptomsPickerBloc } from './symptoms_picker_bloc.ts';
import type { SymptomsPickerRepository } from './symptoms_picker_dependencies.ts';
import { SymptomsPickerEvent } from './symptoms_picker_event.ts';

/**
 * A missing or non-text entry gives back the key itself, unless the caller passes
 * returnKeyWhenEmpty as false and gets an empty string.
 */
const english: LocalizedStrings = {
  forKey: (key, options) => {
    const value = maps.en.get(key);
    return typeof value === 'string' ? value : options?.returnKeyWhenEmpty === false ? '' : key;
  },
};
/**
 * Entries in extra win over the English ones, even when empty, because only null or undefined
 * falls through.
 */
const withTexts = (extra: Record<string, string>): LocalizedStrings => ({
  forKey: (key, options) => extra[key] ?? english.forKey(key, options),
});

const descriptor = (id: number, code: string) => new SymptomDescriptor({ id, code });
const knee = new Symptom({ id: 1, code: 'knee-pain', symptomDescriptors: [] });
const urination = new Symptom({ id: 2, code: 'pain-urination', symptomDescriptors: [] });
const back = new Symptom({ id: 3, code: 'back-pain', symptomDescriptors: [] });
/**
 * The English texts are looked up with underscores for the dashes, so code x-a is named by
 * symptom_descriptor_x_a in the tests below.
 */
const headache = new Symptom({
  id: 4,
  code: 'headache',
  symptomDescriptors: [descriptor(40, 'x-a'), descriptor(41, 'x-b'), descriptor(42, 'x-c')],
});
/**
 * Id 99 belongs to no symptom in the fixtures; it shows that a category's ids are listed as they
 * come, without being checked against the loaded symptoms.
 */
const categories = [
  new SymptomCategory({ id: 1, value: 'pain', symptomIds: [1, 3, 99] }),
  new SymptomCategory({ id: 2, value: 'other', symptomIds: [2] }),
];
const experienced = (symptomId: number, intensity1To10 = 5, id?: number) =>
  new ExperiencedSymptom({ id, symptomId, symptomDescriptorIds: ValueSet.of(), intensity1To10, note: undefined });

async function picker(
  options: {
    picked?: ExperiencedSymptom[];
    recent?: number[];
    texts?: LocalizedStrings;
    symptoms?: Symptom[];
    repository?: Partial<SymptomsPickerRepository>;
  } = {},
) {
  // Each reported set becomes a list of numbers, symptom id times 100 plus intensity: symptom 2
  // rated 7 is logged as 207. Intensities stay at 10 or below, so two pairs can't collide.
  const told: number[][] = [];
  const bloc = new SymptomsPickerBloc({
    experiencedSymptoms: options.picked ?? [],
    onExperiencedSymptomsChanged: (set) => told.push(set.map((s) => s.symptomId * 100 + s.intensity1To10)),
    texts: options.texts ?? english,
    userDataRepository: {
      getSymptomCategories: async () => categories,
      getSymptoms: async () => options.symptoms ?? [knee, urination, back, headache],
      getRecentlyUsedAndMostUsedSymptomIds: async () => new Set(options.recent ?? []),
      ...options.repository,
    },
  });
  await bloc.dataRequested;
  await Promise.resolve();
  const input = () => {
    const s = bloc.state;
    // Narrows the state to its input kind and makes a test fail at once if loading has not
    // succeeded.
    if (s.kind !== 'input') throw new Error('not input');
    return s;
  };
  const search = (searchText: string | undefined) => {
    bloc.add(SymptomsPickerEvent.searchTextChanged({ searchText }));
    return input().searchResults?.map((r) => r.name);
  };
  return { bloc, told, input, search };
}

describe('SymptomsPickerBloc', () => {
  it('keeps the later of two picked values of one symptom, at the place of the earlier', async () => {
    const { input } = await picker({ picked: [experienced(1, 2), experienced(2, 3), experienced(1, 9)] });
    // Symptom 1 is picked with 2 and later with 9. The 9 takes over the first place, ahead of
    // symptom 2 with 3, as setting an existing Map key keeps its position.
    expect([...input().symptomIdToExperiencedSymptom.values()].map((s) => s.intensity1To10)).toEqual([9, 3]);
  });

  it.each([
    [[], ['pain', 'other'], [1, 3, 99]],
    [
      [3, 1],
      ['recentlyUsed', 'pain', 'other'],
      [3, 1],
    ],
  ])('with regular symptoms %j offers %j and selects the first', async (recent, filters, listed) => {
    const { input } = await picker({ recent });
    expect(input().symptomCategories.map((c) => (c.kind === 'standard' ? c.symptomCategory.value : c.kind))).toEqual(
      filters,
    );
    // The regular symptoms keep the order of the set, 3 before 1, and their filter appears only
    // when there are some.
    expect(innerSymptomIds(input().selectedCategory)).toEqual(listed);
  });

  it('appends a new rating, replaces a rating in place and tells the whole set before emitting', async () => {
    const { bloc, told, input } = await picker({ picked: [experienced(1, 2)] });
    const seen: number[] = [];
    // Notes how many reports had been made at each emission. Delivery has to be immediate for this
    // to work: a delayed one would read the final count of 4 every time.
    bloc.stream.subscribe(() => seen.push(told.length));
    bloc.add(SymptomsPickerEvent.experiencedSymptomChanged({ experiencedSymptom: experienced(2, 7) }));
    bloc.add(SymptomsPickerEvent.experiencedSymptomChanged({ experiencedSymptom: experienced(1, 10) }));
    bloc.add(SymptomsPickerEvent.experiencedSymptomDeleted({ symptomId: 77 }));
    bloc.add(SymptomsPickerEvent.experiencedSymptomDeleted({ symptomId: 1 }));
    await Promise.resolve();
    // Deleting the unrated symptom 77 reports the unchanged set a second time but emits no state,
    // which is why 3 is absent from the emissions.
    expect(told).toEqual([[102, 207], [110, 207], [110, 207], [207]]);
    expect(seen).toEqual([1, 2, 4]);
    expect([...input().symptomIdToExperiencedSymptom.keys()]).toEqual([2]);
  });

  it.each(['getSymptomCategories', 'getSymptoms', 'getRecentlyUsedAndMostUsedSymptomIds'] as const)(
    'a failed %s shows the failure, ignores ratings and searches, and a retry reads again keeping the picks',
    async (failing) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let attempt = 0;
      const real = {
        getSymptomCategories: async () => categories,
        getSymptoms: async () => [knee, urination, back, headache],
        getRecentlyUsedAndMostUsedSymptomIds: async () => new Set<number>(),
      };
      const { bloc, told } = await picker({
        picked: [experienced(1)],
        repository: {
          // Only the first call rejects. The counter then proves that the retry calls the failing
          // read exactly once more.
          [failing]: () => (++attempt === 1 ? Promise.reject(new Error('disk')) : real[failing]()),
        },
      });
      expect(bloc.state.kind).toBe('failure');
      bloc.add(SymptomsPickerEvent.experiencedSymptomChanged({ experiencedSymptom: experienced(2) }));
      bloc.add(SymptomsPickerEvent.searchTextChanged({ searchText: 'knee' }));
      await Promise.resolve();
      expect(told).toEqual([]);
      bloc.add(SymptomsPickerEvent.retrySelected());
      expect(bloc.state.kind).toBe('loading');
      await bloc.dataRequested;
      expect(bloc.state.kind).toBe('input');
      // The rating of symptom 2 sent during the failure left no trace, while the initial pick of
      // symptom 1 survived the failure and the reload.
      expect([...bloc.state.symptomIdToExperiencedSymptom.keys()]).toEqual([1]);
      expect(attempt).toBe(2);
      error.mockRestore();
    },
  );

  it('drops the data that arrives after closing', async () => {
    let release!: () => void;
    // Holds back the symptoms until release is called, so closing surely comes before the data.
    // The load still settles, but the state stays at loading.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bloc = new SymptomsPickerBloc({
      experiencedSymptoms: [],
      onExperiencedSymptomsChanged: () => undefined,
      texts: english,
      userDataRepository: {
        getSymptomCategories: async () => categories,
        getSymptoms: () => gate.then(() => [knee]),
        getRecentlyUsedAndMostUsedSymptomIds: async () => new Set(),
      },
    });
    await bloc.close();
    release();
    await bloc.dataRequested;
    expect(bloc.state.kind).toBe('loading');
  });

  // A match at the start of a name ranks first, and a name matching more of the words beats one
  // matching fewer. Case, accents and repeated spaces make no difference, and a parenthesis is
  // plain text, not a pattern. Spaces alone give an empty list, unlike an empty text, which gives
  // no results at all.
  it.each([
    ['pain', ['Pain during urination', 'Back pain', 'Knee pain']],
    ['KNEE', ['Knee pain']],
    ['knee', ['Knee pain']],
    ['Knée', ['Knee pain']],
    ['back  pain', ['Back pain', 'Pain during urination', 'Knee pain']],
    ['(', []],
    ['   ', []],
  ])('ranks the search %j as %j', async (text, names) => {
    const { search } = await picker();
    expect(search(text)).toEqual(names);
  });

  it('clears the results without searching for an empty or absent text', async () => {
    const { search } = await picker();
    search('knee');
    expect(search('')).toBeUndefined();
    search('knee');
    expect(search(undefined)).toBeUndefined();
  });

  it('finds a symptom through a descriptor description, with the ranges shifted behind the name', async () => {
    const texts = withTexts({
      symptom_descriptor_x_a: 'Throbbing',
      symptom_descriptor_x_a_description: 'Like a hammer',
      symptom_descriptor_x_b: 'Dull',
      symptom_descriptor_x_c: 'Pressing',
    });
    const { bloc, input } = await picker({ texts });
    bloc.add(SymptomsPickerEvent.searchTextChanged({ searchText: 'hammer' }));
    const [item] = input().searchResults!;
    expect(item!.closestDescriptor).toBe('Throbbing: Like a hammer');
    // The ranges count from the start of the joined text: "Throbbing: " takes 11 characters and
    // "hammer" begins at 7 in the description, which gives 18 to 24.
    expect(item!.closestDescriptorTextRanges).toEqual([{ start: 18, end: 24 }]);
  });

  // The three cases show the order of preference: a match at the start beats one further in, two
  // matching words beat one, and on a tie the earliest descriptor is kept.
  it.each([
    ['pre', { x_a: 'Dull pressure', x_b: 'Pressing', x_c: 'Pressing' }, 'Pressing'],
    ['s', { x_a: 'Sharp', x_b: 'Sharp stabs', x_c: 'Stabs' }, 'Sharp stabs'],
    ['s', { x_a: 'Sharp', x_b: 'Sore', x_c: 'Stiff' }, 'Sharp'],
  ])('picks for %j among the descriptors %j the one named %j', async (searchText, names, expected) => {
    const texts = withTexts(
      Object.fromEntries(Object.entries(names).map(([code, name]) => [`symptom_descriptor_${code}`, name])),
    );
    const { bloc, input } = await picker({ texts, symptoms: [headache] });
    bloc.add(SymptomsPickerEvent.searchTextChanged({ searchText }));
    expect(input().searchResults![0]!.closestDescriptor).toBe(expected);
  });

  it('keeps results on screen after a rating and after hiding the keyboard, but not an empty search', async () => {
    const { bloc, input, search } = await picker();
    search('knee');
    const results = input().searchResults;
    bloc.add(SymptomsPickerEvent.experiencedSymptomChanged({ experiencedSymptom: experienced(1) }));
    bloc.add(SymptomsPickerEvent.keyboardDismissed());
    // Compares by identity: the very same list must survive, not an equal one from a repeated
    // search.
    expect(input().searchResults).toBe(results);
    search('zzz');
    bloc.add(SymptomsPickerEvent.keyboardDismissed());
    // With no matches, hiding the keyboard ends the search and turns the empty list into
    // undefined; cancelling does so even when there are matches.
    expect(input().searchResults).toBeUndefined();
    search('knee');
    bloc.add(SymptomsPickerEvent.searchCancelSelected());
    expect(input().searchResults).toBeUndefined();
  });
});
