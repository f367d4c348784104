/*
 * Immutable list of groups: adding one returns a new item with the group last, and the lookup
 * gives the first group listing an id.
 */
import { data, t } from '@qx/platform/value';
import type { EmotionsLayerThreeItemGroup } from './emotions_layer_three_item_group.ts';

/** The groups under one level-1 emotion that has children, one per child. */
export class EmotionsLayerThreeItem extends data('EmotionsLayerThreeItem', {
  originatingEmotionId: t<number>(),
  groups: t<readonly EmotionsLayerThreeItemGroup[]>(),
}) {
  copyWithAddingGroup(group: EmotionsLayerThreeItemGroup): EmotionsLayerThreeItem {
    return this.copyWith({ groups: [...this.groups, group] });
  }

  /**
   * Any member's id finds its group, not just the first one's; an unlisted id gives undefined.
   */
  groupContainingEmotionId(emotionId: number): EmotionsLayerThreeItemGroup | undefined {
    return this.groups.find((group) => group.emotionIds.includes(emotionId));
  }
}
