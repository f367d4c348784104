/*
 * Shows that a content path is blocked and which paths block it, under a drawn pencil-like
 * picture. The blocking titles are first turned into markdown bullets, then placed in the
 * localized description, and the combined text is rendered as markdown. The card has no press
 * action.
 */
import type { ReactNode } from 'react';
import { MarkdownText } from '../text/markdown_text.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiTextWith } from '../text/ui_text.ts';
import './cards.css';
import { blockingPathsBulletPoints } from './content_card_texts.ts';

export function ContentPathBlockedCard(props: {
  readonly title: string;
  /**
   * Order is kept and duplicates are not removed: Sleep and Focus give two lines, "* Sleep" and "*
   * Focus". The text must go through MarkdownText, or the asterisks would be shown literally.
   */
  readonly blockingPathTitles: readonly string[];
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-card" style={{ background: '#fbfbfb', paddingBottom: 24 }}>
      <div style={{ aspectRatio: '3 / 2', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <svg height="96" viewBox="0 0 96 96" aria-hidden="true">
          <path
            d="M20 76l6-20 40-40 14 14-40 40z"
            fill="none"
            stroke="#1d242e"
            strokeWidth="2"
            strokeLinejoin="round"
          />
          <path d="M60 22l14 14M26 56l14 14" fill="none" stroke="#1d242e" strokeWidth="2" />
        </svg>
      </div>
      <p className="zephi-text-caption" style={{ color: '#3f5290', margin: 0, padding: '16px 16px 0' }}>
        {props.title}
      </p>
      <div className="qx-card-markdown zephi-text-body-small" style={{ color: '#6b6b6b', padding: '16px 16px 0' }}>
        <MarkdownText>
          {uiTextWith(
            l10n,
            'course_blocked_by_dependencies_description',
            blockingPathsBulletPoints(props.blockingPathTitles),
          )}
        </MarkdownText>
      </div>
    </div>
  );
}
