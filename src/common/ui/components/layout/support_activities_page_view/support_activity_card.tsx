/*
 * Renders a support activity as one pressable card: a decorative drawing beside a title and a
 * description. Both texts are looked up through keys built from the activity's name, and a press
 * anywhere on the button calls onTap.
 */
import { useId, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import '../../cards/cards.css';
import { uiText } from '../../text/ui_text.ts';
import { SupportActivityExtension, type SupportActivity } from './model/support_activity.ts';

/**
 * Hidden from assistive technology, as the title already names the card. Any activity other than
 * 'anxiety' gets the second path, so a new one would need a branch of its own.
 */
function Drawing(props: { activity: SupportActivity }): ReactNode {
  return (
    <svg
      width="120"
      viewBox="0 0 120 120"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      style={{ flex: 'none', height: '100%', background: '#eef2ff' }}
    >
      {props.activity === 'anxiety' ? (
        <path
          d="M30 80c10-30 50-30 60 0M45 50a15 15 0 1030 0 15 15 0 10-30 0"
          fill="none"
          stroke="#1d242e"
          strokeWidth="2"
        />
      ) : (
        <path
          d="M25 70a12 12 0 1024 0 12 12 0 10-24 0M71 70a12 12 0 1024 0 12 12 0 10-24 0M49 60l22 0"
          fill="none"
          stroke="#1d242e"
          strokeWidth="2"
        />
      )}
    </svg>
  );
}

/** A support activity's card, named by its title; the line under it is its description. */
export function SupportActivityCard(props: {
  readonly supportActivity: SupportActivity;
  readonly onTap: () => void;
  /**
   * Set on the wrapper rather than the button, so the gap between cards is not pressable.
   */
  readonly endMargin: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const title = uiText(l10n, SupportActivityExtension.titleKey(props.supportActivity));
  // Unique for each card, so several on one page do not point at each other's text. The
  // description is aria-hidden to stay out of the button's name, which is built from its content;
  // aria-describedby still reads a hidden element it refers to.
  const descriptionId = useId();
  return (
    <div className="qx-card qx-support-card" style={{ marginInlineEnd: props.endMargin, padding: 0 }}>
      <Button
        className="qx-card-tappable"
        style={{ display: 'flex', gap: 12, alignItems: 'stretch' }}
        aria-describedby={descriptionId}
        onPress={props.onTap}
      >
        <Drawing activity={props.supportActivity} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '24px 12px 24px 0' }}>
          <span className="zephi-text-title2-medium">{title}</span>
          <span id={descriptionId} aria-hidden="true" className="zephi-text-body-small" style={{ color: '#757575' }}>
            {uiText(l10n, SupportActivityExtension.descriptionKey(props.supportActivity))}
          </span>
        </span>
      </Button>
    </div>
  );
}
