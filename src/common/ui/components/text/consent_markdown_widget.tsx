import type { ReactNode } from 'react';
import { MarkdownText, type MarkdownTextComponents } from './markdown_text.tsx';
import { isUrl } from '../../../extensions/string_extension.ts';

type HeadingTag = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

const headingTags: readonly HeadingTag[] = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

/** The document's headings `shift` levels down, none below h6. */
function shiftedHeadings(shift: number): MarkdownTextComponents {
  if (shift <= 0) return {};
  return Object.fromEntries(
    headingTags.map((tag, index) => {
      const Shifted = headingTags[Math.min(index + shift, headingTags.length - 1)]!;
      return [tag, ({ children }: { readonly children?: ReactNode }) => <Shifted>{children}</Shifted>];
    }),
  );
}

/**
 * A consent document: selectable markdown; links to web addresses go to `onTapLink`, others do nothing.
 * `topHeadingLevel` is the level its first headings take, below the title of a frame it is shown in.
 */
export function ConsentMarkdownWidget(props: {
  readonly markdown: string;
  readonly onTapLink: (url: string) => void;
  readonly topHeadingLevel?: number;
}): ReactNode {
  return (
    <div className="qx-consent-markdown zephi-m-title-medium">
      <MarkdownText
        components={{
          ...shiftedHeadings((props.topHeadingLevel ?? 1) - 1),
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
