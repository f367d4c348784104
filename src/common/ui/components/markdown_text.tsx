import { lazy, Suspense, type ReactNode } from 'react';
import type { Components } from 'react-markdown';

// the markdown parser and the table of content pictures are sizeable and only some screens show
// markdown: they load on first use
const Markdown = lazy(async () => {
  const [{ default: ReactMarkdown }, { markdownUrlTransform }, { bundledContentAssetUrls }, { MarkdownTextImage }] =
    await Promise.all([
      import('react-markdown'),
      import('../../util/markdown_image_source.ts'),
      import('../../util/content_asset_urls.ts'),
      import('./markdown_text_image.tsx'),
    ]);
  const img: Components['img'] = ({ src, alt, title }) => (
    <MarkdownTextImage
      src={typeof src === 'string' ? src : undefined}
      alt={alt}
      title={title}
      assetUrls={bundledContentAssetUrls}
    />
  );
  return {
    default: (props: { readonly children: string; readonly components?: MarkdownTextComponents }) => (
      <ReactMarkdown urlTransform={markdownUrlTransform} components={{ ...props.components, img }}>
        {props.children}
      </ReactMarkdown>
    ),
  };
});

/** Element overrides of the markdown; images are always the bundled content pictures. */
export type MarkdownTextComponents = Omit<Components, 'img'>;

/** Markdown rendered once its parser has loaded; until then the source text as it is. */
export function MarkdownText(props: {
  readonly children: string;
  readonly components?: MarkdownTextComponents;
}): ReactNode {
  return (
    <Suspense fallback={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{props.children}</p>}>
      <Markdown components={props.components}>{props.children}</Markdown>
    </Suspense>
  );
}
