/*
 * Turns an emotional balance into three labelled bars whose size follows the measured width of the
 * container. The printed numbers are the adjusted whole percentages, while the bar heights come
 * from the raw fractions. The largest percentage sets the height of the box that each bar stands
 * in.
 */
import type { EmotionalBalance } from '@qx/models_repository';
import { useRef, type ReactNode } from 'react';
import { wholePercentLocalized } from '#common/extensions/double_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { emotionalBalancePercentages } from './emotional_balance_percentages.ts';
import './emotion_summary.css';
import { useClientWidth } from '../../layout/use_client_width.ts';

/**
 * The order must match that of `percentages` and `fractions`, since all three are read with the
 * same index.
 */
const categories = [
  { color: '#74b2b8', key: 'emotion_collection_emotional_balance_percentage_positive' },
  { color: '#3f5290', key: 'emotion_collection_emotional_balance_percentage_neutral' },
  { color: '#ffafaf', key: 'emotion_collection_emotional_balance_percentage_negative' },
] as const;

/** The shares of positive, neutral and negative emotions as three bars on one baseline. */
export function EmotionalBalanceGraph(props: { readonly emotionalBalance: EmotionalBalance }): ReactNode {
  const l10n = useAppLocalizations();
  const frame = useRef<HTMLDivElement>(null);
  // Until the container has been measured the width counts as 0, which gives boxes and bars of no
  // size.
  const width = useClientWidth(frame) ?? 0;
  const { percentages, referenceIndex } = emotionalBalancePercentages(props.emotionalBalance);
  const fractions = [props.emotionalBalance.positive, props.emotionalBalance.neutral, props.emotionalBalance.negative];
  // The height a 100% bar would have: about 140px at a width of 340px.
  const barHeight = width / 2.428;
  // Boxes are only as tall as the largest percentage needs: at 34% of 140px, about 48px.
  // Truncation can leave that percentage below its raw fraction (0.419 becomes 41), which is why
  // the bars are capped at the box height.
  const boxHeight = (barHeight * percentages[referenceIndex]!) / 100;
  return (
    <div ref={frame} className="qx-emotional-balance">
      {categories.map((category, i) => (
        <div key={category.key} className="qx-emotional-balance-column" data-testid={`balance-${i}`}>
          <div
            className="qx-emotional-balance-box"
            style={{ width: (width / 340) * 100, height: boxHeight }}
            aria-hidden="true"
          >
            <div
              className="qx-emotional-balance-bar"
              style={{ background: category.color, height: Math.min(boxHeight, barHeight * fractions[i]!) }}
            />
          </div>
          <span className="qx-emotional-balance-label zephi-m-body-medium">{l10n[category.key]}</span>
          <span className="qx-emotional-balance-percentage zephi-m-body-medium">
            {wholePercentLocalized(percentages[i]!, l10n.formattingLocale)}
          </span>
        </div>
      ))}
    </div>
  );
}
