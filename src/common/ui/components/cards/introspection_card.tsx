/*
 * Draws a titled card whose whole surface answers on a click, with a row of buttons below the
 * title. A completed card has one button there, which answers as well; an open card has skip and
 * answer. The row stops its clicks from bubbling: without that, a press on skip would also call
 * `onAnswer`, and a press on answer would call it twice.
 */
import { ZephiPrimaryButton, ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiText } from '../text/ui_text.ts';
import './cards.css';

export function IntrospectionCard(props: {
  readonly title: string;
  readonly onAnswer: () => void;
  readonly onSkip: () => void;
  readonly isCompleted: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-card" style={{ padding: 16 }} onClick={props.onAnswer}>
      <p className="zephi-text-title3-medium" style={{ margin: 0 }}>
        {props.title}
      </p>
      <div className="qx-card-buttons" onClick={(e) => e.stopPropagation()}>
        {props.isCompleted ? (
          <ZephiTextButton label={uiText(l10n, 'introspection_card_show_answer_button')} onPressed={props.onAnswer} />
        ) : (
          <>
            <ZephiTextButton label={uiText(l10n, 'introspection_card_skip_button')} onPressed={props.onSkip} />
            <ZephiPrimaryButton
              label={uiText(l10n, 'introspection_card_answer_button')}
              onPressed={props.onAnswer}
              useIntrinsicWidth
            />
          </>
        )}
      </div>
    </div>
  );
}
