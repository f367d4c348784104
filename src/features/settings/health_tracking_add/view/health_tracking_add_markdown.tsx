import type { ReactNode } from 'react';
import type { HeadingLevel } from '#common/ui/components/text/markdown_heading_outline.ts';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';

/**
 * Markdown whose links never navigate: each press hands its target to `onLink`. Its headings start
 * at `topHeadingLevel` in the page's outline.
 */
export function HealthTrackingAddMarkdown(props: {
  readonly markdown: string;
  readonly topHeadingLevel: HeadingLevel;
  readonly onLink: (href: string) => void;
}): ReactNode {
  return (
    <MarkdownText
      topHeadingLevel={props.topHeadingLevel}
      components={{
        a: ({ href, children }) => (
          <a
            href={href}
            onClick={(event) => {
              event.preventDefault();
              if (href !== undefined) props.onLink(href);
            }}
          >
            {children}
          </a>
        ),
      }}
    >
      {props.markdown}
    </MarkdownText>
  );
}
