import { matchesJson } from '@qx/json_predicate';
import type { DataContainer } from '@qx/ephemeral_data_repository';
import type { PageBlockMarkdown } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { MarkdownText, type MarkdownTextComponents } from '#common/ui/components/text/markdown_text.tsx';
import type { HeadingLevel } from '#common/ui/components/text/markdown_heading_outline.ts';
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

/** Whether a markdown block is shown: it has no predicate, or its predicate holds for the ephemeral data. */
export function markdownBlockShown(block: PageBlockMarkdown, ephemeralDataContainer: DataContainer): boolean {
  if (block.predicate === undefined) return true;
  try {
    return matchesJson(ephemeralDataContainer, block.predicate);
  } catch {
    return false;
  }
}

/**
 * A markdown block; none when its predicate fails for the ephemeral data or cannot be evaluated.
 * `topHeadingLevel` is where its headings start in the page's outline.
 */
export function MarkdownBlockView(props: {
  readonly block: PageBlockMarkdown;
  readonly ephemeralDataContainer: DataContainer;
  readonly strings: LocalizedStrings;
  readonly topHeadingLevel: HeadingLevel;
  readonly onOpenLink: (url: string) => void;
}): ReactNode {
  const { block } = props;
  if (!markdownBlockShown(block, props.ephemeralDataContainer)) return null;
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
      <MarkdownText components={components} topHeadingLevel={props.topHeadingLevel}>
        {withoutEnlargeMarks(props.strings.forKey(block.key))}
      </MarkdownText>
    </div>
  );
}
