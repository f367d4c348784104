import { matchesJson } from '@qx/json_predicate';
import type { DataContainer } from '@qx/ephemeral_data_repository';
import type { PageBlockMarkdown } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { MarkdownText, type MarkdownTextComponents } from '#common/ui/components/text/markdown_text.tsx';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';

/** Whether a link target opens: a URI whose path is absolute, as "https://example.org/a" is and "https://example.org" is not. */
export function opensLink(target: string | undefined): boolean {
  if (target === undefined || target === '') return false;
  try {
    const url = new URL(target);
    // a URL without a path still reports "/": only a path written out counts
    const afterAuthority = target.slice(target.indexOf(url.host) + url.host.length);
    return url.host === '' ? url.pathname.startsWith('/') : afterAuthority.startsWith('/');
  } catch {
    return target.startsWith('/');
  }
}

/** The content's "^^" marks of enlarged emphasis are kept as plain text. */
const withoutEnlargeMarks = (text: string) => text.replace(/\^\^([^^]*)\^\^/g, '$1');

/** A markdown block; none when its predicate fails for the ephemeral data or cannot be evaluated. */
export function MarkdownBlockView(props: {
  readonly block: PageBlockMarkdown;
  readonly ephemeralDataContainer: DataContainer;
  readonly strings: LocalizedStrings;
  readonly onOpenLink: (url: string) => void;
}): ReactNode {
  const { block } = props;
  if (block.predicate !== undefined) {
    let shown: boolean;
    try {
      shown = matchesJson(props.ephemeralDataContainer, block.predicate);
    } catch {
      shown = false;
    }
    if (!shown) return null;
  }
  const components: MarkdownTextComponents = {
    a: ({ href, children }) => (
      <a
        href={href}
        onClick={(event) => {
          event.preventDefault();
          if (typeof href === 'string' && opensLink(href)) props.onOpenLink(href);
        }}
      >
        {children}
      </a>
    ),
  };
  return (
    <div className="qx-presentation-markdown zephi-m-body-large">
      <MarkdownText components={components}>{withoutEnlargeMarks(props.strings.forKey(block.key))}</MarkdownText>
    </div>
  );
}
