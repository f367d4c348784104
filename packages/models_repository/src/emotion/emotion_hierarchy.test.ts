/*
 * Exercises the walk from an emotion up to an ancestor, the id look-ups and the equality of
 * levels. One three-level chain, good over joy over delight, serves the walk and look-up cases;
 * the equality cases build small levels of their own. Emotions made by the helpers are separate
 * objects from those in the catalogue, so they are compared by value.
 */
import { deepEquals, ValueMap } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { Emotion } from './emotion.ts';
import { EmotionAndSpecialRelations } from './emotion_and_special_relations.ts';
import { emotion, hierarchy, level } from '../testing/emotions.ts';
import { getEmotionsWithIds } from './emotion_id_to_emotion_map_lookup.ts';
import { EmotionLevel } from './emotion_level.ts';

const good = emotion([1, 'good']);
const joy = emotion([10, 'joy', 1]);
const delight = emotion([100, 'delight', 10]);
const catalogue = hierarchy([[1, 'good']], [[10, 'joy', 1]], [[100, 'delight', 10]]);

describe('EmotionHierarchy.getParentEmotionRecursively', () => {
  // The walk starts at the parent, so joy has no answer on level 1, where it sits itself. The
  // stray emotion is not in the catalogue, but its parent 10 is, so the walk goes from 10 to 1 and
  // finds good.
  it.each([
    ['delight', delight, 0, good],
    ['joy', joy, 0, good],
    ['good', good, 0, undefined],
    ['delight', delight, 1, joy],
    ['joy', joy, 1, undefined],
    ['good', good, 2, undefined],
    ['an emotion under an unknown parent', emotion([7, 'lost', 99]), 0, undefined],
    ['an emotion outside the catalogue', emotion([7, 'stray', 10]), 0, good],
  ])('finds for %s on level %i: %s', (_name, start, untilLevel, expected) => {
    expect(deepEquals(catalogue.getParentEmotionRecursively(start, { untilLevel }), expected)).toBe(true);
  });

  it('defaults to level 0 and refuses a level beyond the last once a parent is found', () => {
    expect(catalogue.getParentEmotionRecursively(delight)?.equals(good)).toBe(true);
    // The level is looked up only after a parent is found. Delight reaches that point through joy
    // and throws, while good has no parent and returns undefined first, although level 3 is just
    // as absent.
    expect(() => catalogue.getParentEmotionRecursively(delight, { untilLevel: 3 })).toThrow(RangeError);
    expect(catalogue.getParentEmotionRecursively(good, { untilLevel: 3 })).toBeUndefined();
  });
});

describe('emotion look-ups', () => {
  it('maps ids over all levels and finds emotions in the order asked, each once', () => {
    const map = catalogue.emotionIdToEmotionMap();
    expect([...map.keys()]).toEqual([1, 10, 100]);
    // The repeated 100 keeps its first place, and 5, which the catalogue does not hold, is
    // skipped.
    expect(
      getEmotionsWithIds(map, [100, 5, 1, 100])
        .toArray()
        .map((e) => e.code),
    ).toEqual(['delight', 'good']);
    expect(getEmotionsWithIds(map, []).size).toBe(0);
    expect(hierarchy().emotionIdToEmotionMap().size).toBe(0);
    expect(catalogue.levels[1]!.emotionIds.toArray()).toEqual([10]);
  });

  it('compares levels as maps and special relations as lists', () => {
    // Both levels hold the same ids in another insertion order, which map equality ignores.
    expect(
      level([
        [1, 'good'],
        [2, 'bad'],
      ]).equals(
        level([
          [2, 'bad'],
          [1, 'good'],
        ]),
      ),
    ).toBe(true);
    const related = (...ids: number[]) =>
      new EmotionAndSpecialRelations({ emotion: good, specialRelationEmotionIds: ids });
    expect(related(1, 2).equals(related(2, 1))).toBe(false);
    expect(good.equals(new Emotion({ id: 1, code: 'good', siblingOrder: 1 }))).toBe(false);
    // The levels differ only in a related id deep inside the map value, so equality must reach
    // down to that list.
    expect(
      new EmotionLevel({ emotionIdToEmotionAndSpecialRelationsMap: new ValueMap([[1, related(2)]]) }).equals(
        new EmotionLevel({ emotionIdToEmotionAndSpecialRelationsMap: new ValueMap([[1, related(3)]]) }),
      ),
    ).toBe(false);
  });
});
