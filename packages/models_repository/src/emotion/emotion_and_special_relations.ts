import { data, t } from '@qx/platform/value';
import type { Emotion } from './emotion.ts';

/** An emotion as it sits in a level, with the emotions specially related to it in store order. */
export class EmotionAndSpecialRelations extends data('EmotionAndSpecialRelations', {
  emotion: t<Emotion>(),
  specialRelationEmotionIds: t<readonly number[]>(),
}) {}
