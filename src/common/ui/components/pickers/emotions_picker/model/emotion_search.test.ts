/*
 * Tests the emotion search on small hand-made lists, which pin down matching, ranking and synonym
 * handling, and then on the seeded emotions in each supported language. The second group shares
 * one repository, opened before its test and disposed of afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserDataRepository } from '@qx/user_data_repository';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import { loadAppLocalizations, supportedLanguages } from '#l10n/index.ts';
import { EmotionLocalization } from '#common/extensions/content_code_localization_keys.ts';
import { seededUserData } from '../test_support/seeded_user_data.ts';
import {
  fromTransferredSearchResults,
  searchEmotions,
  toTransferredSearchResults,
  type EmotionNameAndSynonyms,
} from './emotion_search.ts';

const e = (emotionId: number, name: string, synonyms = ''): EmotionNameAndSynonyms => ({ emotionId, name, synonyms });
const names = (list: EmotionNameAndSynonyms[], searchText: string) =>
  searchEmotions({ emotionNamesAndSynonyms: list, searchText }).map((r) => r.name);

describe('searchEmotions', () => {
  // Expected names are in rank order, decided by the first differing count. For 'hope', 'Hope
  // hope' counts [1, 1, 0, 0] and 'Hope' [1, 0, 0, 0], so the second number decides. The three
  // 'sad' names tie at [0, 1, 0, 0], and code-unit order puts 'B' before 'a'.
  it.each([
    ['empty text', [e(1, 'Angry')], '', []],
    ['spaces only', [e(1, 'Angry')], '   ', []],
    ['start before inside', [e(1, 'Unangry'), e(2, 'Angry')], 'angry', ['Angry', 'Unangry']],
    ['diacritic typed', [e(1, 'Ruhig'), e(2, 'Übermütig')], 'ÜBER', ['Übermütig']],
    ['diacritic stored', [e(1, 'Überwältigt'), e(2, 'Müde')], 'uberw', ['Überwältigt']],
    [
      'either word; both above one',
      [e(1, 'a tired and sad'), e(2, 'a tired')],
      'tired sad',
      ['a tired and sad', 'a tired'],
    ],
    ['more name matches at equal start', [e(1, 'Hope'), e(2, 'Hope hope')], 'hope', ['Hope hope', 'Hope']],
    ['name before synonyms', [e(1, 'Calm', 'angry'), e(2, 'Angry')], 'angry', ['Angry', 'Calm']],
    ['equal keys by code unit', [e(1, 'b sad'), e(2, 'B sad'), e(3, 'a sad')], 'sad', ['B sad', 'a sad', 'b sad']],
    ['regular-expression characters', [e(1, 'Joy (big)'), e(2, 'Joyful')], '(big', ['Joy (big)']],
    ['plus sign', [e(1, 'C++ love')], 'c++', ['C++ love']],
  ])('%s', (_, list, searchText, expected) => {
    expect(names(list, searchText)).toEqual(expected);
  });

  it('finds by a synonym, trims the synonyms and drops empty ones', () => {
    const [hit] = searchEmotions({
      emotionNamesAndSynonyms: [e(7, 'Serene', ' calm , at ease,,  peaceful ,tranquil')],
      searchText: 'tranq',
    });
    expect(hit!.synonyms).toEqual(['calm', 'at ease', 'peaceful', 'tranquil']);
    expect(hit!.nameMatches).toEqual([]);
    // Positions count after empty synonyms are dropped: 'tranquil' is the fifth piece of the split
    // text but has index 3.
    expect([...hit!.synonymMatches.keys()]).toEqual([3]);
    expect(hit!.synonymMatches.get(3)!.map((r) => [r.start, r.end])).toEqual([[0, 5]]);
  });

  it('sorts an emotion without a name before named ones with the same counts', () => {
    // Both count [0, 0, 1, 0], so the names decide, and an empty string sorts before 'Zen'.
    expect(names([e(1, 'Zen', 'quiet'), e(2, '', 'quiet')], 'quiet')).toEqual(['', 'Zen']);
  });

  it('keeps ranges, names and synonyms through the copy to and from the worker', () => {
    const results = searchEmotions({ emotionNamesAndSynonyms: [e(1, 'Straße', 'weg, gasse')], searchText: 'ss' });
    // `structuredClone` stands in for the message copy, which does not keep class prototypes;
    // hence the ranges and items are turned into plain data and rebuilt.
    const copied = fromTransferredSearchResults(structuredClone(toTransferredSearchResults(results)));
    expect(copied).toEqual(results);
  });
});

describe('the search over the seeded emotions in each language', () => {
  let repository: UserDataRepository;
  let dispose: () => Promise<void>;
  beforeAll(async () => {
    ({ repository, dispose } = await seededUserData());
  });
  // `dispose` is still unset if the setup above failed.
  afterAll(() => dispose?.());

  it('finds every emotion by its own name, in English, German and Spanish', async () => {
    const hierarchy = await repository.getEmotionHierarchy();
    const emotions = [...hierarchy.emotionIdToEmotionMap().values()];
    // Guards the checks below, which would pass on an empty list.
    expect(emotions.length).toBe(525);
    for (const language of supportedLanguages) {
      const texts = new LocalizedStringsResolver();
      texts.initialize(await loadAppLocalizations(language));
      // Keys are not returned for empty texts, since a key used as a name would find itself and
      // hide the gap.
      const list = emotions.map((emotion) =>
        e(
          emotion.id,
          texts.forKey(EmotionLocalization.nameLocalizationKey(emotion), { returnKeyWhenEmpty: false }),
          texts.forKey(EmotionLocalization.synonymsCSVLocalizationKey(emotion), { returnKeyWhenEmpty: false }),
        ),
      );
      // Shared by all searches in this language, so each text is folded once and then looked up.
      const cache = new Map();
      const search = (searchText: string) =>
        searchEmotions({ emotionNamesAndSynonyms: list, searchText }, cache).map((r) => r.emotionId);
      const missing = list.filter((item) => {
        // An empty name gives no search pattern and could never be found, so it counts as missing.
        if (item.name === '') return true;
        return !search(item.name).includes(item.emotionId);
      });
      // The language is part of the compared value so that a failure shows which one it was.
      expect({ language, missing }).toEqual({ language, missing: [] });
      // the same meaning typed without its diacritics finds the same emotions
      const accented = list.filter((item) => item.name.normalize('NFD') !== item.name);
      for (const item of accented.slice(0, 40)) {
        // NFD splits a letter from its mark and the expression removes the mark: 'Müde' becomes
        // 'Mude', then 'MUDE' in the search. The ids must match in order too, not just in content.
        const plain = item.name.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
        expect(search(plain.toUpperCase())).toEqual(search(item.name));
      }
    }
  });
});
