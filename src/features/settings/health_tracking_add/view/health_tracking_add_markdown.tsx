import type { ReactNode } from 'react';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';

/** Markdown whose links never navigate: each press hands its target to `onLink`. */
export function HealthTrackingAddMarkdown(props: {
  readonly markdown: string;
  readonly onLink: (href: string) => void;
}): ReactNode {
  return (
    <MarkdownText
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
