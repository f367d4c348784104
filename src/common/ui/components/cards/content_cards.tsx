/*
 * Holds the cards for courses, introspection questions, ancillary activities and blocked content
 * paths, with the small helpers that prepare their texts. The cards keep no state: they draw from
 * props and the localized strings, and report presses through the caller's callbacks. Where a card
 * has both a clickable area and buttons, the button row stops click propagation so that one click
 * does not run two actions.
 */
import { ZephiPrimaryButton, ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { MarkdownText } from '../markdown_text.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { CardHeader } from '../card_header.tsx';
import { uiText, uiTextWith } from '../ui_text.ts';
import './cards.css';

/** Whole minutes of a length in seconds, rounded down. */
export const courseMinutes = (durationInSeconds: number) => Math.floor(durationInSeconds / 60);

/**
 * The whole card is a single button, so its picture, texts and completion mark share one press
 * action. Nothing interactive of its own should be added inside it.
 */
export function CourseCardLarge(props: {
  readonly title: string;
  readonly description?: string;
  /**
   * Shown on the badge in whole minutes: 150 seconds gives 2, and anything under 60 gives 0.
   */
  readonly durationInSeconds: number;
  /**
   * Used unchanged as the image's src. When loading fails the image is hidden through visibility,
   * which keeps its place in the layout.
   */
  readonly imageAssetName: string;
  readonly pathTitle?: string;
  readonly onTap: () => void;
  /**
   * Adds a check mark at the bottom right; left out counts as not completed. The mark is hidden
   * from assistive technology.
   */
  readonly isCompleted?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-card">
      <Button className="qx-card-tappable" onPress={props.onTap}>
        <div className="qx-course-picture">
          {props.imageAssetName !== '' && (
            // a picture that is not there leaves the tinted ground instead of a broken image
            <img
              src={props.imageAssetName}
              alt=""
              onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            />
          )}
          <span className="qx-duration-badge zephi-text-caption-small">
            {uiTextWith(l10n, 'duration_minutes_short_label_text', courseMinutes(props.durationInSeconds))}
          </span>
        </div>
        {props.pathTitle !== undefined && (
          <p className="zephi-text-caption" style={{ color: '#3f5290', margin: 0, padding: '16px 16px 0' }}>
            {props.pathTitle}
          </p>
        )}
        <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span className="zephi-text-title2-medium">{props.title}</span>
          {props.description !== undefined && (
            <div className="qx-card-markdown zephi-text-body-small" style={{ color: '#757575' }}>
              <MarkdownText>{props.description}</MarkdownText>
            </div>
          )}
        </div>
        {props.isCompleted && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 16px 0' }}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="#74b2b8" />
              <path
                d="M7 12l3.5 3.5L17 9"
                fill="none"
                stroke="#ffffff"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </div>
        )}
        <div style={{ height: 24 }} />
      </Button>
    </div>
  );
}

/**
 * The card's outer element is clickable, title and padding included, and leads to the same action
 * as its answer button. The button row is cut off from it by stopPropagation; otherwise Skip would
 * also call onAnswer, and the answer button would call it twice.
 */
export function IntrospectionCard(props: {
  readonly title: string;
  readonly onAnswer: () => void;
  readonly onSkip: () => void;
  /**
   * Chooses the buttons: a completed card offers only to show the answer, an open one offers
   * skipping or answering. Showing and answering both call onAnswer, so the caller must tell the
   * two cases apart if they should differ.
   */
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

/**
 * Here the clickable area starts below the header, so a click on the title does nothing, unlike in
 * IntrospectionCard.
 */
export function AncillaryActivityCard(props: {
  readonly title: string;
  readonly description?: string;
  readonly onStart: () => void;
  readonly onSkip: () => void;
  /**
   * Hides only the Skip button; Start and the clickable body work the same either way.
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

/** The bullet list argument of the blocked-path text: each title after "* ", one per line. */
export const blockingPathsBulletPoints = (titles: readonly string[]) => titles.map((t) => `* ${t}`).join('\n');

/**
 * Purely informative: it takes no callbacks and nothing on it reacts to a press.
 */
export function ContentPathBlockedCard(props: {
  readonly title: string;
  /**
   * Listed in the given order. Titles A and B become the lines "* A" and "* B", which are inserted
   * into the localized sentence before the whole is parsed as markdown, so they appear as bullets.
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
