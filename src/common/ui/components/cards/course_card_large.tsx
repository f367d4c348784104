import { useId, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { MarkdownText } from '../text/markdown_text.tsx';
import { spokenSentences } from '../text/spoken_sentences.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { minutesFormatted } from '#common/extensions/duration_extension.ts';
import './cards.css';
import { courseMinutes } from './content_card_texts.ts';

/** The lines of a short markdown text as plain words: its items, headings and links without their marks. */
function spokenLines(markdown: string): string[] {
  return markdown
    .split('\n')
    .map((line) =>
      line
        .replace(/^\s*(?:[*+-]|\d+\.|#+)\s+/u, '')
        .replace(/\[([^\]]*)\]\([^)]*\)/gu, '$1')
        .replace(/(\*\*|__|\*|_)(.+?)\1/gu, '$2')
        .trim(),
    )
    .filter((line) => line !== '');
}

/** A course as a large card, named by its title, the one text of it left to be read; its length, path and description are its description. */
export function CourseCardLarge(props: {
  readonly title: string;
  readonly description?: string;
  readonly durationInSeconds: number;
  readonly imageAssetName: string;
  readonly pathTitle?: string;
  readonly onTap: () => void;
  readonly isCompleted?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const id = useId();
  const duration = minutesFormatted(courseMinutes(props.durationInSeconds), l10n.formattingLocale);
  // read as sentences of their own, though drawn as a badge, a caption and a list
  const spoken = spokenSentences([duration, props.pathTitle ?? '', ...spokenLines(props.description ?? '')]);
  return (
    <div className="qx-card">
      <Button className="qx-card-tappable" aria-describedby={`${id}-spoken`} onPress={props.onTap}>
        <div className="qx-course-picture">
          {props.imageAssetName !== '' && (
            // a picture that is not there leaves the tinted ground instead of a broken image
            <img
              src={props.imageAssetName}
              alt=""
              onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            />
          )}
          <span aria-hidden="true" className="qx-duration-badge zephi-text-caption-small">
            {duration}
          </span>
        </div>
        {props.pathTitle !== undefined && (
          <p
            aria-hidden="true"
            className="zephi-text-caption"
            style={{ color: '#3f5290', margin: 0, padding: '16px 16px 0' }}
          >
            {props.pathTitle}
          </p>
        )}
        <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span className="zephi-text-title2-medium">{props.title}</span>
          {props.description !== undefined && (
            <div aria-hidden="true" className="qx-card-markdown zephi-text-body-small" style={{ color: '#757575' }}>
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
        <span id={`${id}-spoken`} hidden>
          {spoken}
        </span>
      </Button>
    </div>
  );
}
