/*
 * Builds small hierarchies with `fixtureHierarchy`, runs them through
 * `EmotionsLayers.fromEmotionHierarchy` and compares the resulting ids. The table cases cover how
 * many levels switch on which layer; the later tests pin order, duplicates, copying and the parent
 * lookup. Expected arrays are order-sensitive, because the layers follow the order of the fixture
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { ValueSet } from '@qx/platform/value';
import { fixtureHierarchy, type FixtureEmotion } from '../test_support/emotion_hierarchy_fixture.ts';
import { EmotionsLayers } from './emotions_layers.ts';

/**
 * Flattens layer two to a plain object of id lists for `toEqual`. Integer-like object keys sort
 * themselves, so map order can't be checked through it and is tested on `keys()` instead.
 */
const layerTwoOf = (layers: EmotionsLayers) =>
  Object.fromEntries([...layers.layerTwo.originatingEmotionIdToLayerTwoItem].map(([k, v]) => [k, v.emotionIds]));
const layerThreeOf = (layers: EmotionsLayers) =>
  Object.fromEntries(
    [...layers.layerThree.originatingEmotionIdToLayerThreeItem].map(([k, v]) => [k, v.groups.map((g) => g.emotionIds)]),
  );

// 1 relates to 7 and 9 and has children 21, 20; 2 has relations but no children; 21 has 30 and 31;
// 30 has 40 and 41; 41 has 50; 50 has 60 (level 5)
const full: FixtureEmotion[][] = [
  [[1, undefined, [7, 9]], [2, undefined, [8]], [3]],
  [
    [21, 1],
    [20, 1],
    [22, 3],
  ],
  [
    [30, 21],
    [31, 21],
  ],
  [
    [40, 30],
    [41, 30],
  ],
  [[50, 41]],
  [[60, 50]],
];

describe('EmotionsLayers.fromEmotionHierarchy', () => {
  // In the full fixture 2 gets no item, as relations alone don't create one. 40 and 41 join 30's
  // group, then 50 does through 41, while 60 lies too deep and is dropped.
  it.each([
    ['no levels', [], [], {}, {}],
    ['one level: layer one opens nothing', [[[1]]], [1], {}, {}],
    ['two levels: no layer three', [[[1], [2]], [[10, 1]]], [1, 2], { 1: [10] }, {}],
    // the seeded catalogue has three levels: its level 2 must be reachable
    ['three levels: all three layers', [[[1]], [[10, 1]], [[100, 10]]], [1], { 1: [10] }, { 10: [[100]] }],
    ['the full fixture', full, [1, 2, 3], { 1: [7, 9, 21, 20], 3: [22] }, { 21: [[30, 40, 41, 50], [31]] }],
  ] as const)('%s', (_, levels, one, two, three) => {
    const layers = EmotionsLayers.fromEmotionHierarchy(fixtureHierarchy(levels as FixtureEmotion[][]));
    expect(layers.layerOne.emotionIds).toEqual(one);
    expect(layerTwoOf(layers)).toEqual(two);
    expect(layerThreeOf(layers)).toEqual(three);
  });

  it('keeps the special relations as a set, a related child twice, and items in first-child order', () => {
    const layers = EmotionsLayers.fromEmotionHierarchy(
      fixtureHierarchy([
        [[1, undefined, [5, 21]], [2]],
        [
          [31, 2],
          [21, 1],
          [5, 1],
        ],
        [[100, 21]],
      ]),
    );
    const item = layers.layerTwo.itemWithOriginatingEmotionId(1)!;
    // The relations 5, 21 come first, then the children in level order 21, 5; neither pass removes
    // duplicates.
    expect(item.emotionIds).toEqual([5, 21, 21, 5]);
    expect(item.specialRelationEmotionIds).toEqual(ValueSet.of(5, 21));
    // 31 is the first row of level 1 and its parent is 2, so the item of 2 is created before that
    // of 1.
    expect([...layers.layerTwo.originatingEmotionIdToLayerTwoItem.keys()]).toEqual([2, 1]);
    expect(layers.layerTwo.itemWithOriginatingEmotionId(99)).toBeUndefined();
  });

  it('answers items in map order whatever the order of the asked ids, and updates groups in place', () => {
    const layers = EmotionsLayers.fromEmotionHierarchy(
      fixtureHierarchy([
        [[1]],
        [
          [10, 1],
          [11, 1],
        ],
        [
          [100, 10],
          [110, 11],
        ],
        [[1000, 100]],
      ]),
    );
    const three = layers.layerThree;
    // Asked for 11 then 10, the answer is still 10, 11, the order in which their first children
    // stood in level 2.
    expect(three.itemsWithOriginatingEmotionIds(new Set([11, 10])).map((i) => i.originatingEmotionId)).toEqual([
      10, 11,
    ]);
    const item = three.originatingEmotionIdToLayerThreeItem.get(10)!;
    expect(item.groupContainingEmotionId(1000)?.emotionIds).toEqual([100, 1000]);
    const group = item.groups[0]!;
    const updated = three.copyWithUpdatingGroup(item, group, group.copyWith({ emotionIds: [100] }));
    // Replacing a group of 10 must not move 10 behind 11.
    expect([...updated.originatingEmotionIdToLayerThreeItem.keys()]).toEqual([10, 11]);
    expect(updated.originatingEmotionIdToLayerThreeItem.get(10)!.groups[0]!.emotionIds).toEqual([100]);
    // the original is untouched
    expect(three.originatingEmotionIdToLayerThreeItem.get(10)!.groups[0]!.emotionIds).toEqual([100, 1000]);
  });

  it('finds a parent only on the level above', () => {
    const hierarchy = fixtureHierarchy(full);
    const e40 = hierarchy.emotionIdToEmotionMap().get(40)!;
    // Level 3 searches level 2, where 30 is. Level 2 would search level 1, which has no 30, and
    // emotion 1 has no parent id at all.
    expect(EmotionsLayers.getParentEmotion(e40, hierarchy, 3)?.id).toBe(30);
    expect(EmotionsLayers.getParentEmotion(e40, hierarchy, 2)).toBeUndefined();
    expect(EmotionsLayers.getParentEmotion(hierarchy.emotionIdToEmotionMap().get(1)!, hierarchy, 0)).toBeUndefined();
  });
});
