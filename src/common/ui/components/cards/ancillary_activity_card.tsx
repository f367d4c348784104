/*
 * Shows an activity as a card with a title, an optional markdown description and buttons to start
 * or skip it. A click on the area below the header starts the activity too, so the button row
 * keeps its own clicks from reaching that area.
 */
import { ZephiPrimaryButton, ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { MarkdownText } from '../text/markdown_text.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { CardHeader } from './card_header.tsx';
import { uiText } from '../text/ui_text.ts';
import './cards.css';

export function AncillaryActivityCard(props: {
  readonly title: string;
  readonly description?: string;
  /**
   * Runs from the Start button and from a click on the body. Without stopPropagation on the button
   * row, a click on Skip would bubble up and start the activity as well.
   */
  readonly onStart: () => void;
  readonly onSkip: () => void;
  /**
   * Removes the Skip button, leaving Start as the only choice.
   */
  readonly isMandatory: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-card" style={{ padding: 16 }}>
      <CardHeader title={props.title} crossAxisAlignment="flex-start" />
      <div style={{ marginTop: 8 }} onClick={props.onStart}>
        {props.description !== undefined && (
          <div className="qx-card-markdown zephi-text-body">
            <MarkdownText>{props.description}</MarkdownText>
          </div>
        )}
        <div className="qx-card-buttons" onClick={(e) => e.stopPropagation()}>
          {!props.isMandatory && (
            <ZephiTextButton label={uiText(l10n, 'ancillary_activity_card_skip_button')} onPressed={props.onSkip} />
          )}
          <ZephiPrimaryButton
            label={uiText(l10n, 'ancillary_activity_card_start_button')}
            onPressed={props.onStart}
            useIntrinsicWidth
          />
        </div>
      </div>
    </div>
  );
}
