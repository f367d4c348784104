import { data, t, ValueMap, type ReadonlyValueMap } from '@qx/platform/value';
import { deepEquals } from '@qx/platform/value';
import type { EmotionsLayerThreeItem } from './emotions_layer_three_item.ts';
import type { EmotionsLayerThreeItemGroup } from './emotions_layer_three_item_group.ts';

/** One item per level-1 emotion that has children, keyed by that emotion's id. */
export class EmotionsLayerThree extends data('EmotionsLayerThree', {
  originatingEmotionIdToLayerThreeItem: t<ReadonlyValueMap<number, EmotionsLayerThreeItem>>(),
}) {
  /** The items whose key is in `emotionIds`, in the map's order. */
  itemsWithOriginatingEmotionIds(
    emotionIds: ReadonlySet<number> | { has(id: number): boolean },
  ): EmotionsLayerThreeItem[] {
    return [...this.originatingEmotionIdToLayerThreeItem.values()].filter((item) =>
      emotionIds.has(item.originatingEmotionId),
    );
  }

  /** An existing key keeps its place; a new one goes last. */
  copyWithUpdatingItem(item: EmotionsLayerThreeItem): EmotionsLayerThree {
    const map = new ValueMap(this.originatingEmotionIdToLayerThreeItem.entries());
    map.set(item.originatingEmotionId, item);
    return this.copyWith({ originatingEmotionIdToLayerThreeItem: map });
  }

  /** Replaces the item's first group equal to `group`; the item stays as it is without one. */
  copyWithUpdatingGroup(
    item: EmotionsLayerThreeItem,
    group: EmotionsLayerThreeItemGroup,
    replacement: EmotionsLayerThreeItemGroup,
  ): EmotionsLayerThree {
    const index = item.groups.findIndex((candidate) => deepEquals(candidate, group));
    if (index < 0) return this.copyWithUpdatingItem(item);
    const groups = item.groups.slice();
    groups[index] = replacement;
    return this.copyWithUpdatingItem(item.copyWith({ groups }));
  }
}
