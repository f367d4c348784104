import { data, t, type ReadonlyValueMap } from '@qx/platform/value';
import type { EmotionsLayerTwoItem } from './emotions_layer_two_item.ts';

/** One item per layer-one emotion that has children, keyed by that emotion's id. */
export class EmotionsLayerTwo extends data('EmotionsLayerTwo', {
  originatingEmotionIdToLayerTwoItem: t<ReadonlyValueMap<number, EmotionsLayerTwoItem>>(),
}) {
  itemWithOriginatingEmotionId(emotionId: number): EmotionsLayerTwoItem | undefined {
    return this.originatingEmotionIdToLayerTwoItem.get(emotionId);
  }
}
