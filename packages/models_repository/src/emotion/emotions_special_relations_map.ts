import { data, t, type ReadonlyValueMap, type ReadonlyValueSet } from '@qx/platform/value';

/** For each primary emotion of a special relation, the ids of its related emotions. */
export class EmotionsSpecialRelationsMap extends data('EmotionsSpecialRelationsMap', {
  primaryEmotionIdToRelatedEmotionIds: t<ReadonlyValueMap<number, ReadonlyValueSet<number>>>(),
}) {}
