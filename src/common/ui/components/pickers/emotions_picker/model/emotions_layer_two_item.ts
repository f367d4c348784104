import { data, t, type ReadonlyValueSet } from '@qx/platform/value';

/** What opening one layer-one emotion shows: its special relations, then its children. */
export class EmotionsLayerTwoItem extends data('EmotionsLayerTwoItem', {
  originatingEmotionId: t<number>(),
  emotionIds: t<readonly number[]>(),
  specialRelationEmotionIds: t<ReadonlyValueSet<number>>(),
}) {}
