import { lazy, Suspense, type ReactNode } from 'react';
import type { Components } from 'react-markdown';

// the markdown parser is sizeable and only some screens show markdown: it loads on first use
const Markdown = lazy(() => import('react-markdown'));

/** Markdown rendered once its parser has loaded; until then the source text as it is. */
export function MarkdownText(props: { readonly children: string; readonly components?: Components }): ReactNode {
  return (
    <Suspense fallback={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{props.children}</p>}>
      <Markdown components={props.components}>{props.children}</Markdown>
    </Suspense>
  );
}
