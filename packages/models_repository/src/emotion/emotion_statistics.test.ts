/*
 * Tests three statistics over felt emotions: usage counts with their ranking, the balance of good,
 * neutral and bad, and the granularity level. Usage is computed from journal entries and a
 * catalogue, then ranked from the stored counts and dates; balance climbs from each emotion to its
 * top-level ancestor; granularity needs only two numbers. Several expectations compare arrays of
 * pairs because the order of the maps is part of the result.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import type { JournalEntryComprehensive } from '../journal_entry/journal_entry_comprehensive.ts';
import { bareComprehensive, fullEntry, person } from '../testing/fixtures.ts';
import { EmotionalBalance } from './emotional_balance.ts';
import { EmotionalGranularity } from './emotional_granularity.ts';
import { emotion, hierarchy, type EmotionRow } from '../testing/emotions.ts';
import { EmotionsUsage } from './emotions_usage.ts';

const people = { a: person(1, 'Ann'), b: person(2, 'Ben') };

/**
 * Only the time and the emotion ids vary, as the usage statistics read nothing else from an entry.
 */
function entry(occurredAt: DateTime, emotionIds: number[]): JournalEntryComprehensive {
  return bareComprehensive(fullEntry(1, people).copyWith({ occurredAt })).copyWith({ emotionIds });
}

/**
 * t1 is the later date and its entry is listed first, because the first entry holding an emotion
 * dates it.
 */
const t1 = DateTime.local(2024, 3, 1);
const t2 = DateTime.local(2024, 2, 1);
const catalogue = hierarchy(
  [
    [1, 'good'],
    [2, 'bad'],
  ],
  [
    [10, 'joy', 1],
    [11, 'calm', 1],
    [20, 'anger', 2],
  ],
  [
    [100, 'delight', 10],
    [101, 'glee', 10],
    [200, 'rage', 20],
  ],
);

/**
 * Dates become ISO texts so that plain pairs can be compared, in the order of the map.
 */
const entries = (map: { entries(): Iterable<[number, unknown]> }) =>
  [...map.entries()].map(([id, v]) => [id, v instanceof DateTime ? v.toIso8601String() : v]);

describe('EmotionsUsage', () => {
  it('counts distinct descendants per level-1 emotion and dates each by its first use', () => {
    // Emotions 100 and 101 lie under 10, which gives 1 + 2 = 3, and 200 lifts 20 to 2. The
    // repeated 100 counts once, 10 itself has no ancestor on level 1 and adds nothing, and 999 is
    // not in the catalogue. Nothing lies under 11, so it keeps its starting 1.
    const usage = EmotionsUsage.fromJournalEntries(catalogue, [entry(t1, [100, 200]), entry(t2, [101, 100, 10, 999])]);
    expect(entries(usage.emotionIdsToUsageCountMap)).toEqual([
      [10, 3],
      [11, 1],
      [20, 2],
    ]);
    // Emotion 10 takes t1 from its child 100, and the later t2 of 101 does not replace it. 11 was
    // not used and so has no date.
    expect(entries(usage.emotionIdsToLastUsedDate)).toEqual([
      [10, t1.toIso8601String()],
      [20, t1.toIso8601String()],
    ]);
    expect(entries(usage.getEmotionIdsToUsageCountMap())).toEqual([
      [10, 3],
      [20, 2],
      [11, 1],
    ]);
    expect([...usage.getEmotionsToUsageCountMap(catalogue).keys()].map((e) => e.code)).toEqual([
      'joy',
      'anger',
      'calm',
    ]);
  });

  it('dates an emotion chosen at level 0 or 1 under its own id without counting it', () => {
    // The walk from 11 starts at its parent 1, which is not on level 1, and 2 has no parent at
    // all. Without an ancestor each is dated under its own id, and the counts stay at 1.
    const usage = EmotionsUsage.fromJournalEntries(catalogue, [entry(t2, [11, 2])]);
    expect(entries(usage.emotionIdsToUsageCountMap)).toEqual([
      [10, 1],
      [11, 1],
      [20, 1],
    ]);
    expect(entries(usage.emotionIdsToLastUsedDate)).toEqual([
      [11, t2.toIso8601String()],
      [2, t2.toIso8601String()],
    ]);
  });

  it('needs two levels', () => {
    // The missing level is an error even when there are no entries to count.
    expect(() => EmotionsUsage.fromJournalEntries(hierarchy([[1, 'good']]), [])).toThrow(RangeError);
  });

  describe('ranking', () => {
    const wide = (n: number): EmotionRow[] => Array.from({ length: n }, (_, i) => [10 + i, `e${i}`, 1] as const);

    it('leaves out a group too big for the room when none of it was used', () => {
      // Twelve emotions share count 1 and exceed the ten places, so only dated ones could enter,
      // and none has a date. The nine below fit as a whole and need no dates.
      const twelve = EmotionsUsage.fromJournalEntries(hierarchy([[1, 'good']], wide(12)), []);
      expect(twelve.getEmotionIdsToUsageCountMap().size).toBe(0);
      const nine = EmotionsUsage.fromJournalEntries(hierarchy([[1, 'good']], wide(9)), []);
      expect([...nine.getEmotionIdsToUsageCountMap().keys()]).toEqual(wide(9).map(([id]) => id));
    });

    it('fills a group that does not fit latest first, equal dates smaller id first, then goes on', () => {
      // Twelve level-1 emotions with one child each; counts: 10 and 11 get 3, the rest 2, 21 stays 1.
      const parents = wide(12);
      const children: EmotionRow[] = parents.map(([id]) => [id * 10, `c${id}`, id]);
      const extra: EmotionRow[] = [
        [1000, 'x', 10],
        [1100, 'y', 11],
      ];
      // The days run from 1 to 5: 14 and 19 fall on day 5, 13 and 18 on 4, 12 and 17 on 3, 16 on
      // 2, 15 and 20 on 1.
      const usedAt = (id: number) => DateTime.local(2024, 1, id % 7 === 0 ? 5 : (id % 5) + 1);
      const cat = hierarchy([[1, 'good']], parents, [...children, ...extra]);
      // The first entry gives 10 and 11 a second child each, so they reach 1 + 2 = 3. The slice
      // stops before the child of 21, which leaves that emotion at 1.
      const list = [
        entry(DateTime.local(2024, 2, 1), [1000, 1100]),
        ...children.slice(0, 11).map(([id]) => entry(usedAt(id / 10), [id])),
      ];
      const usage = EmotionsUsage.fromJournalEntries(cat, list);
      const ranked = [...usage.getEmotionIdsToUsageCountMap().entries()];
      // Two places go to count 3 and eight to count 2, so the room is used up before count 1 and
      // 21 is not reached.
      expect(ranked).toHaveLength(10);
      expect(ranked.slice(0, 2)).toEqual([
        [10, 3],
        [11, 3],
      ]);
      // Nine emotions share count 2 and eight places are left; 20 (used earliest, with 15) drops out.
      expect(ranked.slice(2).map(([id]) => id)).toEqual([14, 19, 13, 18, 12, 17, 16, 15]);
      const rest = ranked.slice(2);
      expect(rest.every(([, count]) => count === 2)).toBe(true);
    });
  });
});

describe('EmotionalBalance', () => {
  const withNeutral = hierarchy(
    [
      [1, 'good'],
      [2, 'bad'],
      [3, 'dont-know'],
      [4, 'nothing'],
      [5, 'other'],
    ],
    [
      [10, 'joy', 1],
      [20, 'anger', 2],
      [30, 'unsure', 3],
      [40, 'blank', 4],
      [50, 'odd', 5],
    ],
  );
  // The parent id is the id divided by ten and rounded down, so 30 belongs to 3, "dont-know".
  const e = (id: number) => emotion([id, `e${id}`, Math.floor(id / 10)]);

  // In the first row four uses count, giving 2/4, 1/4 and 1/4; the repeated emotion counts twice.
  // In the second, 50 falls under "other" and is left out of the total as well, so the remaining
  // two get a half each. Where nothing counts, the shares are 0 and not the NaN of 0/0.
  it.each([
    ['two good, one unknown, one bad', [e(10), e(10), e(30), e(20)], [0.5, 0.25, 0.25]],
    ['nothing counts as neutral; other codes are skipped', [e(40), e(50), e(10)], [0.5, 0.5, 0]],
    ['no emotions', [], [0, 0, 0]],
    ['only top-level emotions', [emotion([1, 'good']), emotion([2, 'bad'])], [0, 0, 0]],
  ])('of %s', (_name, emotions, [positive, neutral, negative]) => {
    const balance = EmotionalBalance.from(withNeutral, emotions);
    expect([balance.positive, balance.neutral, balance.negative]).toEqual([positive, neutral, negative]);
  });
});

describe('EmotionalGranularity.level', () => {
  // Both limits belong to the lower level: 10 of 100 is still low and 24 of 100 still moderate. A
  // vocabulary of 0 gives ratio 0 instead of a division by zero.
  it.each([
    [10, 100, 'low'],
    [11, 100, 'moderate'],
    [24, 100, 'moderate'],
    [25, 100, 'high'],
    [5, 0, 'low'],
    [0, 10, 'low'],
  ])('%i of %i is %s', (used, total, expected) => {
    expect(new EmotionalGranularity({ numberOfUniqueEmotionsUsed: used, numberOfTotalEmotions: total }).level).toBe(
      expected,
    );
  });
});
