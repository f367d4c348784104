/*
 * Checks the three result computations against a small catalogue and check-ins made from bare
 * emotion ids. Balance and bubbles look the ids up in the hierarchy, while granularity only
 * compares how many there are with a given total.
 */
import {
  EmotionHierarchy,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryType,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { namedFixtureLevel } from '#common/ui/components/pickers/emotions_picker/test_support/emotion_hierarchy_fixture.ts';
import { emotionalBalanceResult, emotionalGranularityResult, emotionBubblesResult } from './quick_check_in_results.ts';

const level = namedFixtureLevel;

// the four top codes, two groups below "good" and "bad", one emotion below each group, and "other"
const catalogue = new EmotionHierarchy({
  levels: [
    level([
      [1, 'good'],
      [2, 'bad'],
      [3, 'nothing'],
      [4, 'dont-know'],
      [5, 'other'],
    ]),
    level([
      [10, 'joyful', 1],
      [20, 'sad', 2],
      [30, 'calm', 3],
      [50, 'odd', 5],
    ]),
    level([
      [100, 'elated', 10],
      [200, 'lonely', 20],
    ]),
  ],
});

/**
 * Only the emotion ids vary between cases; the date and type are there because an entry needs
 * them.
 */
const checkIn = (emotionIds: number[]) =>
  JournalEntryComprehensiveEdit.empty(
    JournalEntryEdit.empty(DateTime.utc(2026, 3, 1, 9), new JournalEntryType({ id: 1, value: 'checkIn' })),
    { emotionIds },
  );

describe('the quick check-in results', () => {
  // Expected shares run positive, neutral, negative. With 30 and 100, calm lies under a neutral
  // top code and elated under "good", so each takes half. With 100 and 999, the unknown id also
  // leaves the divisor, giving 1 rather than 0.5.
  it.each<[string, number[], [number, number, number]]>([
    ['one positive, one negative', [100, 200], [0.5, 0, 0.5]],
    ['a neutral group counts as neutral', [30, 100], [0.5, 0.5, 0]],
    ['ids the catalogue lacks are skipped', [100, 999], [1, 0, 0]],
    ['an emotion under another top code counts nowhere', [50], [0, 0, 0]],
    ['nothing chosen', [], [0, 0, 0]],
  ])('balance: %s', (_, ids, [positive, neutral, negative]) => {
    const balance = emotionalBalanceResult(catalogue, checkIn(ids));
    expect([balance.positive, balance.neutral, balance.negative]).toEqual([positive, neutral, negative]);
  });

  // The total is passed in, so the catalogue plays no part: 100 and 999 count as 2 of 10, which is
  // moderate. A total of zero must still give a level.
  it.each<[string, number[], number, string]>([
    ['one of 300 is low', [1], 300, 'low'],
    ['every id counts, also one the catalogue lacks', [100, 999], 10, 'moderate'],
    ['an empty catalogue is low', [100], 0, 'low'],
  ])('granularity: %s', (_, ids, total, level) => {
    const granularity = emotionalGranularityResult(total, checkIn(ids));
    expect(granularity.numberOfUniqueEmotionsUsed).toBe(ids.length);
    expect(granularity.numberOfTotalEmotions).toBe(total);
    expect(granularity.level).toBe(level);
  });

  it('bubbles: counts each chosen emotion on its group above the groups it does not touch', () => {
    // Elated adds one to joyful and lonely one to sad, on top of the one that each group starts
    // with, hence 2 for both.
    const counts = emotionBubblesResult(catalogue, checkIn([100, 200]));
    // The counts are keyed by emotion objects, so they are keyed again by code for the lookups.
    const byCode = new Map([...counts].map(([emotion, count]) => [emotion.code, count]));
    expect(byCode.get('joyful')).toBe(2);
    expect(byCode.get('sad')).toBe(2);
    expect([...byCode.values()].every((count) => count >= 1)).toBe(true);
  });
});
