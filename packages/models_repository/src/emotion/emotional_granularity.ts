import { data, t } from '@qx/platform/value';
import type { EmotionalGranularityLevel } from './emotional_granularity_level.ts';

/** How much of the emotion vocabulary the person uses. */
export class EmotionalGranularity extends data('EmotionalGranularity', {
  numberOfUniqueEmotionsUsed: t<number>(),
  numberOfTotalEmotions: t<number>(),
}) {
  /** Up to a tenth of the vocabulary is low, up to 24 % moderate, more is high. */
  get level(): EmotionalGranularityLevel {
    const ratio =
      this.numberOfUniqueEmotionsUsed >= 1 && this.numberOfTotalEmotions >= 1
        ? this.numberOfUniqueEmotionsUsed / this.numberOfTotalEmotions
        : 0;
    if (ratio <= 0.1) return 'low';
    if (ratio <= 0.24) return 'moderate';
    return 'high';
  }
}
