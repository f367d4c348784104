/*
 * Checks the ranking of narratives and the lookups by id and category name. The ranking cases
 * build their input with `item`, pass it through `rank` and compare only the resulting ids, so a
 * score shows up solely through its place in the order. Dates derive from one fixed `now`, which
 * the clock also returns, so day differences do not depend on when the tests run.
 */
import {
  NarrativeAndMetadata,
  NarrativeCategory,
  NarrativeCategoryEmotionInfluence,
  Person,
  RelationType,
} from '@qx/models_repository';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import type { LocalizedStrings } from '../interfaces/localized_strings.ts';
import { containsCategory, narrativeCategoryNamesFromCategories } from './iterable_narrative_category_extension.ts';
import { narrativeIdToNarrativeMap, sortedByRanking } from './iterable_narratives_extension.ts';
import { narrativeFixture } from '#test/narrative_fixture.ts';

const now = DateTime.local(2024, 3, 10, 12);
const clock = new FixedClock(now);
/**
 * A negative `n` gives a date in the future.
 */
const daysAgo = (n: number) => now.subtract(new Duration({ days: n }));
const category = (id: number, code: string, customName?: string) =>
  new NarrativeCategory({ id, code, customName, isCustomCategory: customName !== undefined });
const anna = new Person({ id: 1, name: 'Anna', relationType: new RelationType({ id: 1, value: 'friend' }) });
const ben = anna.copyWith({ id: 2, name: 'Ben' });

function item(
  id: number,
  fields: {
    manual?: DateTime;
    predefined?: DateTime;
    latest?: DateTime;
    uses?: number;
    categories?: NarrativeCategory[];
    people?: Person[];
  },
): NarrativeAndMetadata {
  return new NarrativeAndMetadata({
    narrative: narrativeFixture({
      id,
      categories: ValueSet.of(...(fields.categories ?? [])),
      people: ValueSet.of(...(fields.people ?? [])),
      title: `n${id}`,
      addedManuallyAt: fields.manual,
      addedFromPredefinedAt: fields.predefined,
    }),
    latestJournalEntryDate: fields.latest,
    numJournalEntriesWithNarrative: fields.uses ?? 0,
  });
}

/**
 * The single influence links category 12 with emotion 40, so a test must use both ids for it to
 * count.
 */
const rank = (items: NarrativeAndMetadata[], emotionIds: number[] = [], people: Person[] = []) =>
  sortedByRanking(
    items,
    [new NarrativeCategoryEmotionInfluence({ narrativeCategoryId: 12, emotionId: 40, influenceFactor: 0.5 })],
    new Set(emotionIds),
    people,
    clock,
  ).map((n) => n.id);

describe('sortedByRanking', () => {
  it('scores creation, recency and use', () => {
    // Scores: 5, -3, 0, 43, 38, and a future reference adds.
    const items = [
      item(1, { manual: now }),
      item(2, { predefined: daysAgo(3) }),
      item(3, {}),
      item(4, { manual: daysAgo(30), latest: daysAgo(2), uses: 4 }),
      item(5, { predefined: daysAgo(30), latest: daysAgo(2), uses: 4 }),
      item(6, { predefined: daysAgo(-7) }),
    ];
    // Item 4 gets 5 for being manual, minus 2 days, plus 10 for each of 4 uses, so 43; its latest
    // entry date is used instead of the creation date 30 days back. Item 6 lies 7 days ahead, so
    // subtracting -7 gives 7 and puts it above item 1 with 5.
    expect(rank(items)).toEqual([4, 5, 6, 1, 3, 2]);
  });

  it('adds the influence of chosen emotions and the chosen people', () => {
    const inCategory = item(1, { categories: [category(12, 'strengths')] });
    const withAnna = item(2, { people: [anna] });
    const plain = item(3, { manual: daysAgo(1) });
    expect(rank([plain, inCategory])).toEqual([3, 1]);
    // `plain` scores 5 - 1 = 4. The category scores 0 until emotion 40 is chosen, then 10 * 0.5 =
    // 5, just enough to pass it.
    expect(rank([plain, inCategory], [40])).toEqual([1, 3]);
    expect(rank([plain, withAnna], [], [ben])).toEqual([3, 2]);
    // A chosen person adds 30 only when the narrative names them, so Ben leaves the order as it
    // was and Anna reverses it.
    expect(rank([plain, withAnna], [], [anna])).toEqual([2, 3]);
  });
});

describe('narrative lookups', () => {
  const strings: LocalizedStrings = { forKey: (key) => (key === 'narrative_category_grateful' ? 'Grateful' : key) };

  it('maps narratives by id, the later one winning', () => {
    const first = item(1, {}).narrative;
    const later = first.copyWith({ title: 'again' });
    // `toBe` checks identity, so the map must hold the later object itself and not a copy.
    expect(narrativeIdToNarrativeMap([first, later]).get(1)).toBe(later);
  });

  it('names categories once each, leaving out the excluded one', () => {
    const grateful = category(1, 'grateful');
    const mine = category(2, 'custom-1', 'Grateful');
    const other = category(3, 'custom-2', 'Mine');
    // The catalogue text of the first category equals the custom name of the second, so the two
    // collapse into one name.
    expect([...narrativeCategoryNamesFromCategories([grateful, mine, other], strings)]).toEqual(['Grateful', 'Mine']);
    expect([
      ...narrativeCategoryNamesFromCategories([grateful, other], strings, { excluding: ValueSet.of(other) }),
    ]).toEqual(['Grateful']);
    expect([containsCategory([]), containsCategory([other, grateful])]).toEqual([false, true]);
  });
});
