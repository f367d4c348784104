/*
 * Turns an `EmotionHierarchy` into the three layer values the picker reads, keeping no state
 * between calls. `fromEmotionHierarchy` chooses a builder or an empty layer by the number of
 * levels. The builders for layers two and three walk the levels' maps in their own order and climb
 * to ancestors one level at a time through `getParentEmotion`, leaving out emotions whose needed
 * ancestors aren't found. Ids must be distinct across levels, since layer three decides where an
 * emotion belongs by which ancestor's id is a key.
 */
import type { Emotion, EmotionHierarchy, EmotionLevel } from '@qx/models_repository';
import { data, t, ValueMap, ValueSet } from '@qx/platform/value';
import { EmotionsLayerOne } from './emotions_layer_one.ts';
import { EmotionsLayerThree } from './emotions_layer_three.ts';
import { EmotionsLayerThreeItem } from './emotions_layer_three_item.ts';
import { EmotionsLayerThreeItemGroup } from './emotions_layer_three_item_group.ts';
import { EmotionsLayerTwo } from './emotions_layer_two.ts';
import { EmotionsLayerTwoItem } from './emotions_layer_two_item.ts';

/**
 * The hierarchy as the picker shows it: layer one opens layer two, whose selected emotions show
 * their children (with the grandchildren and great-grandchildren) as layer-three groups. Each
 * layer is built when its own level exists, so a catalogue of three levels shows all of them;
 * levels 5 and deeper appear nowhere. The layers never sort: they follow the levels' order.
 */
export class EmotionsLayers extends data('EmotionsLayers', {
  layerOne: t<EmotionsLayerOne>(),
  layerTwo: t<EmotionsLayerTwo>(),
  layerThree: t<EmotionsLayerThree>(),
}) {
  /**
   * The length checks are what make the builders' `levels[n]!` valid: `buildLayerTwo` reads levels
   * 0 and 1, `buildLayerThree` starts from level 2.
   */
  static fromEmotionHierarchy(hierarchy: EmotionHierarchy): EmotionsLayers {
    const levels = hierarchy.levels;
    return new EmotionsLayers({
      layerOne: levels.length >= 1 ? buildLayerOne(levels[0]!) : new EmotionsLayerOne({ emotionIds: [] }),
      layerTwo:
        levels.length >= 2
          ? buildLayerTwo(hierarchy)
          : new EmotionsLayerTwo({ originatingEmotionIdToLayerTwoItem: new ValueMap() }),
      layerThree:
        levels.length >= 3
          ? buildLayerThree(hierarchy)
          : new EmotionsLayerThree({ originatingEmotionIdToLayerThreeItem: new ValueMap() }),
    });
  }

  /** The parent of `emotion`, looked up in level `level − 1` only. */
  static getParentEmotion(emotion: Emotion, hierarchy: EmotionHierarchy, level: number): Emotion | undefined {
    // A level-0 emotion has nothing above it. A level beyond the hierarchy, or a parent id missing
    // from the level above, also ends in undefined rather than an error.
    if (emotion.parentId === undefined || level - 1 < 0) return undefined;
    return hierarchy.levels[level - 1]?.emotionIdToEmotionAndSpecialRelationsMap.get(emotion.parentId)?.emotion;
  }
}

function buildLayerOne(level: EmotionLevel): EmotionsLayerOne {
  return new EmotionsLayerOne({ emotionIds: [...level.emotionIdToEmotionAndSpecialRelationsMap.keys()] });
}

function buildLayerTwo(hierarchy: EmotionHierarchy): EmotionsLayerTwo {
  const levelZero = hierarchy.levels[0]!.emotionIdToEmotionAndSpecialRelationsMap;
  const items = new ValueMap<number, EmotionsLayerTwoItem>();
  for (const { emotion } of hierarchy.levels[1]!.emotionIdToEmotionAndSpecialRelationsMap.values()) {
    const parent = EmotionsLayers.getParentEmotion(emotion, hierarchy, 1);
    if (parent === undefined) continue;
    let item = items.get(parent.id);
    if (item === undefined) {
      // Relations are put in once, when the first child creates the item, so they precede the
      // children. With relations 7, 9 and children 21, 20 the list grows from [7, 9] to [7, 9, 21]
      // to [7, 9, 21, 20].
      const related = levelZero.get(parent.id)?.specialRelationEmotionIds ?? [];
      item = new EmotionsLayerTwoItem({
        originatingEmotionId: parent.id,
        emotionIds: [...related],
        specialRelationEmotionIds: ValueSet.from(related),
      });
    }
    // `copyWith` returns a new item, so it has to be stored again for each child, including the
    // first.
    items.set(parent.id, item.copyWith({ emotionIds: [...item.emotionIds, emotion.id] }));
  }
  return new EmotionsLayerTwo({ originatingEmotionIdToLayerTwoItem: items });
}

function buildLayerThree(hierarchy: EmotionHierarchy): EmotionsLayerThree {
  const { levels } = hierarchy;
  let layer = new EmotionsLayerThree({ originatingEmotionIdToLayerThreeItem: new ValueMap() });
  // First pass: each level-2 emotion with a parent starts its own group, even if it has no
  // children. The deeper levels below only extend these groups, so this pass must come first.
  for (const { emotion } of levels[2]!.emotionIdToEmotionAndSpecialRelationsMap.values()) {
    const parent = EmotionsLayers.getParentEmotion(emotion, hierarchy, 2);
    if (parent === undefined) continue;
    const group = new EmotionsLayerThreeItemGroup({ emotionIds: [emotion.id] });
    const item = layer.originatingEmotionIdToLayerThreeItem.get(parent.id);
    layer = layer.copyWithUpdatingItem(
      item?.copyWithAddingGroup(group) ??
        new EmotionsLayerThreeItem({ originatingEmotionId: parent.id, groups: [group] }),
    );
  }
  // Going down in depth order puts level-3 emotions ahead of level-4 ones within a group: 30, 40,
  // 41, then 50.
  for (let depth = 3; depth < levels.length; depth++) {
    for (const { emotion } of levels[depth]!.emotionIdToEmotionAndSpecialRelationsMap.values()) {
      const a = EmotionsLayers.getParentEmotion(emotion, hierarchy, depth);
      const b = a && EmotionsLayers.getParentEmotion(a, hierarchy, depth - 1);
      // Both nearest ancestors are required, but `c` may be undefined, because a level-3 emotion
      // can still be placed through `b`.
      if (a === undefined || b === undefined) continue;
      const c = EmotionsLayers.getParentEmotion(b, hierarchy, depth - 2);
      const items = layer.originatingEmotionIdToLayerThreeItem;
      // keys are level-1 ids: a level-3 emotion joins its parent's group under its grandparent,
      // a level-4 one its grandparent's group under its great-grandparent
      const underC = c === undefined ? undefined : items.get(c.id);
      // For 40 the ancestors are 30, 21, 1: 1 is no key, so the item is that of 21 and the anchor
      // is 30. For 50 they are 41, 30, 21: 21 is a key, so the anchor is again 30.
      const item = underC ?? items.get(b.id);
      const anchor = underC === undefined ? a : b;
      // This is where level 5 and deeper drop out: for 60 the ancestors are 50, 41, 30, and
      // neither 30 nor 41 is a key.
      if (item === undefined) continue;
      const group = item.groupContainingEmotionId(anchor.id);
      if (group === undefined) continue;
      layer = layer.copyWithUpdatingGroup(
        item,
        group,
        new EmotionsLayerThreeItemGroup({ emotionIds: [...group.emotionIds, emotion.id] }),
      );
    }
  }
  return layer;
}
