import { data, t, ValueSet, type ReadonlyValueMap, type ReadonlyValueSet } from '@qx/platform/value';
import type { EmotionAndSpecialRelations } from './emotion_and_special_relations.ts';

/** The emotions at one depth of the catalogue, keyed by id in store order. */
export class EmotionLevel extends data('EmotionLevel', {
  emotionIdToEmotionAndSpecialRelationsMap: t<ReadonlyValueMap<number, EmotionAndSpecialRelations>>(),
}) {
  get emotionIds(): ReadonlyValueSet<number> {
    return ValueSet.from(this.emotionIdToEmotionAndSpecialRelationsMap.keys());
  }
}
