import type { ReactNode } from 'react';
import { MarkdownText } from './markdown_text.tsx';
import { isUrl } from '../../../extensions/string_extension.ts';

/** A consent document: selectable markdown; links to web addresses go to `onTapLink`, others do nothing. */
export function ConsentMarkdownWidget(props: {
  readonly markdown: string;
  readonly onTapLink: (url: string) => void;
}): ReactNode {
  return (
    <div className="qx-consent-markdown zephi-m-title-medium">
      <MarkdownText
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
