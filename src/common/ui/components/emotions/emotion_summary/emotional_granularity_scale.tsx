/*
 * Shows the number of different emotions used out of the total as a meter with a worded rating.
 * The rating's level comes from the model, while the bar's width is worked out here, so the two
 * are independent.
 */
import type { EmotionalGranularity } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import './emotion_summary.css';

/** How varied the logged emotions are: the share of the vocabulary used as a bar, and its rating. */
export function EmotionalGranularityScale(props: { readonly emotionalGranularity: EmotionalGranularity }): ReactNode {
  const l10n = useAppLocalizations();
  const { numberOfUniqueEmotionsUsed: unique, numberOfTotalEmotions: total, level } = props.emotionalGranularity;
  // A total of 0 gives an empty bar instead of a division by zero, and the cap keeps the fill
  // inside its track. For 6 of 23 the width is about 26.1%.
  const ratio = unique < 1 || total < 1 ? 0 : Math.min(1, unique / total);
  const rating = {
    low: l10n.emotion_collection_emotional_granularity_rating_low,
    moderate: l10n.emotion_collection_emotional_granularity_rating_moderate,
    high: l10n.emotion_collection_emotional_granularity_rating_high,
  }[level];
  // The meter's maximum is at least 1 so that its range isn't empty when the total is 0; the
  // fraction is then left out of both the spoken and the visible text.
  return (
    <div className="qx-emotional-granularity">
      <div
        className="qx-emotional-granularity-track"
        role="meter"
        aria-label={l10n.emotion_collection_emotional_granularity_section_header}
        aria-valuemin={0}
        aria-valuemax={Math.max(total, 1)}
        aria-valuenow={total < 1 ? 0 : Math.min(unique, total)}
        aria-valuetext={total >= 1 ? `${rating} (${unique} / ${total})` : rating}
      >
        <div className="qx-emotional-granularity-fill" style={{ width: `${ratio * 100}%` }} />
      </div>
      <p className="qx-emotional-granularity-rating">
        <span className="zephi-m-headline-medium">{rating}</span>
        {total >= 1 && <span className="zephi-m-body-small">{`(${unique} / ${total})`}</span>}
      </p>
    </div>
  );
}
