/*
 * Checks the statistics functions on a small hierarchy built here: 4 top-level emotions, 20 below
 * them and 40 below those. The use counts are written by hand for each case, so neither a journal
 * nor a repository is needed. Codes begin with the first letter of their top-level ancestor, which
 * lets the tests read an emotion's group and its name order from the code alone.
 */
import { Emotion, EmotionAndSpecialRelations, EmotionHierarchy, EmotionLevel } from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import {
  emotionalBalance,
  emotionalGranularity,
  frequentlyUsedEmotions,
  neverUsedEmotions,
  type EmotionUseCount,
} from './emotion_collection_statistics.ts';

/**
 * A missing `parentId` marks a top-level emotion. The codes 'good' and 'bad' are the ones the
 * ranking of never used emotions compares with.
 */
const top = ['good', 'bad', 'nothing', 'dont-know'].map(
  (code, i) => new Emotion({ id: i + 1, code, parentId: undefined, siblingOrder: i }),
);
/**
 * The fourth top-level emotion is left out because it gets no children.
 */
const [good, bad, nothing] = top as [Emotion, Emotion, Emotion];
/** Twenty emotions on level 1: "g…" under good, "b…" under bad, "n…" under nothing, in this order. */
const primary = Array.from({ length: 20 }, (_, i) => {
  // Indexes 0, 3, ... 18 give seven emotions under good, 1, 4, ... 19 seven under bad, and the
  // remaining six go under nothing. Index 4 becomes "b04"; the padding keeps name order and index
  // order the same within a group.
  const parent = i % 3 === 0 ? good : i % 3 === 1 ? bad : nothing;
  return new Emotion({
    id: 100 + i,
    code: `${parent.code[0]}${String(i).padStart(2, '0')}`,
    parentId: parent.id,
    siblingOrder: i,
  });
});
/** Two emotions on level 2 under each primary one. */
const secondary = primary.flatMap((p, i) =>
  [0, 1].map((j) => new Emotion({ id: 200 + 2 * i + j, code: `${p.code}-${j}`, parentId: p.id, siblingOrder: j })),
);
/**
 * The order of the map's entries is the order in which `neverUsedEmotions` meets the emotions of a
 * level.
 */
const level = (emotions: readonly Emotion[]) =>
  new EmotionLevel({
    emotionIdToEmotionAndSpecialRelationsMap: new ValueMap(
      emotions.map(
        (emotion) => [emotion.id, new EmotionAndSpecialRelations({ emotion, specialRelationEmotionIds: [] })] as const,
      ),
    ),
  });
/**
 * The position matters: the first level is taken as the top one and skipped in the never used
 * list.
 */
const hierarchy = new EmotionHierarchy({ levels: [level(top), level(primary), level(secondary)] });
/**
 * The order of the pairs stands for the order of first use, which decides who gets the last
 * places.
 */
const uses = (...pairs: [Emotion, number][]): EmotionUseCount[] =>
  pairs.map(([emotion, count]) => ({ emotion, count }));
const name = (emotion: Emotion) => emotion.code;

describe('emotion collection statistics', () => {
  it('takes fifteen of sixteen emotions used twice by first use and lists them by name', () => {
    // first use runs from the last primary emotion backwards
    const counts = uses(
      ...primary
        .slice(4)
        .reverse()
        .map((e): [Emotion, number] => [e, 2]),
    );
    // All sixteen share the count 2, so the group does not fit whole into fifteen places. The list
    // was reversed, which puts primary[4] last and makes it the one dropped.
    const listed = frequentlyUsedEmotions(counts, name);
    expect(listed).toHaveLength(15);
    expect(listed.map((f) => f.emotion)).not.toContain(primary[4]);
    expect(listed.map((f) => f.emotion.code)).toEqual([...listed.map((f) => f.emotion.code)].sort());
  });

  // In the second case `good` is left out despite its five uses, because it has no parent. In the
  // third, g00 and n02 tie at 2 and are ordered by name, although n02 was passed first.
  it.each([
    ['emotions used once', uses([primary[0]!, 1], [primary[1]!, 1]), []],
    ['top-level emotions', uses([good, 5], [primary[0]!, 2]), [['g00', 2]]],
    [
      'more uses first, then by name',
      uses([primary[2]!, 2], [primary[1]!, 3], [primary[0]!, 2]),
      [
        ['b01', 3],
        ['g00', 2],
        ['n02', 2],
      ],
    ],
  ] as const)('leaves out or orders %s', (_, counts, expected) => {
    expect(frequentlyUsedEmotions(counts, name).map((f) => [f.emotion.code, f.frequency])).toEqual(expected);
  });

  it('counts every use for the balance and each emotion once for the granularity', () => {
    // The balance is 3 of 4 uses positive and 1 of 4 negative, so the four uses of `good` itself
    // do not enter it; with them the share would be 7 of 8. The granularity does include `good`,
    // as one of three emotions. Without any uses the shares are 0, not the result of a division by
    // zero.
    const counts = uses([primary[0]!, 3], [primary[1]!, 1], [good, 4]);
    const shares = (b: ReturnType<typeof emotionalBalance>) => [b.positive, b.negative, b.neutral];
    expect(shares(emotionalBalance(hierarchy, counts))).toEqual([0.75, 0.25, 0]);
    expect(shares(emotionalBalance(hierarchy, []))).toEqual([0, 0, 0]);
    const granularity = emotionalGranularity(counts, 64);
    expect([granularity.numberOfUniqueEmotionsUsed, granularity.numberOfTotalEmotions]).toEqual([3, 64]);
  });

  it('lists at most fifty emotions never used, level by level, negative before positive before the rest', () => {
    // 59 emotions below the top level are never used; the list stops part-way through level 2
    const never = neverUsedEmotions(hierarchy, uses([primary[1]!, 1]));
    // The 19 unused emotions of level 1 come first and leave 31 places for level 2.
    expect(never).toHaveLength(50);
    // The sort is stable, so a list already in the order b, g, n comes back unchanged and the
    // comparison below holds.
    const byRank = (codes: string[]) => [...codes].sort((a, b) => 'bgn'.indexOf(a[0]!) - 'bgn'.indexOf(b[0]!));
    const firstLevel = never.slice(0, 19).map((e) => e.code);
    expect(firstLevel).toEqual(byRank(firstLevel));
    expect(never).not.toContain(primary[1]);
    const secondLevel = never.slice(19).map((e) => e.code);
    expect(secondLevel.every((code) => code.includes('-'))).toBe(true);
    // Seven emotions under bad with two children each make 14. The children of the used primary[1]
    // are among them, since using an emotion does not mark those below it as used.
    expect(secondLevel.slice(0, 14).every((code) => code.startsWith('b'))).toBe(true);
  });
});
