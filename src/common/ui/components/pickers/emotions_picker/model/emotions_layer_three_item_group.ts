import { data, t } from '@qx/platform/value';

/** A level-2 emotion first, then its level-3 children, then its level-4 descendants. */
export class EmotionsLayerThreeItemGroup extends data('EmotionsLayerThreeItemGroup', {
  emotionIds: t<readonly number[]>(),
}) {}
