import { data, t } from '@qx/platform/value';

/** How strongly a category is tied to an emotion; feeds the narrative ranking. */
export class NarrativeCategoryEmotionInfluence extends data('NarrativeCategoryEmotionInfluence', {
  narrativeCategoryId: t<number>(),
  emotionId: t<number>(),
  influenceFactor: t<number>(),
}) {}
