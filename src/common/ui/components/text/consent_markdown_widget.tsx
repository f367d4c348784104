import type { ReactNode } from 'react';
import { MarkdownText } from './markdown_text.tsx';
import type { HeadingLevel } from './markdown_heading_outline.ts';
import { isUrl } from '../../../extensions/string_extension.ts';

/**
 * A consent document: selectable markdown; links to web addresses go to `onTapLink`, others do nothing.
 * `topHeadingLevel` is the level its first headings take, below the title of a frame it is shown in.
 */
export function ConsentMarkdownWidget(props: {
  readonly markdown: string;
  readonly onTapLink: (url: string) => void;
  readonly topHeadingLevel?: HeadingLevel;
}): ReactNode {
  return (
    <div className="qx-consent-markdown zephi-m-title-medium">
      <MarkdownText
        topHeadingLevel={props.topHeadingLevel ?? 1}
        components={{
          a: ({ href, children }) => (
            <a
              href={href}
              onClick={(event) => {
                event.preventDefault();
                if (href !== undefined && isUrl(href)) props.onTapLink(href);
              }}
            >
              {children}
            </a>
          ),
        }}
      >
        {props.markdown}
      </MarkdownText>
    </div>
  );
}
