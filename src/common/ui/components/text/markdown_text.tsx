import { lazy, Suspense, type ReactNode } from 'react';
import type { Components } from 'react-markdown';

type PictureProps = {
  readonly src: string | undefined;
  readonly alt: string | undefined;
  readonly title: string | undefined;
};

// the table of content pictures is only needed by texts that show one: it loads with the first picture
const ContentPicture = lazy(async () => {
  const [{ bundledContentAssetUrls }, { MarkdownTextImage }] = await Promise.all([
    import('../../../util/content_asset_urls.ts'),
    import('./markdown_text_image.tsx'),
  ]);
  return { default: (props: PictureProps) => <MarkdownTextImage {...props} assetUrls={bundledContentAssetUrls} /> };
});

const img: Components['img'] = ({ src, alt, title }) => (
  <Suspense fallback={null}>
    <ContentPicture src={typeof src === 'string' ? src : undefined} alt={alt} title={title} />
  </Suspense>
);

// the markdown parser is sizeable and only some screens show markdown: it loads on first use
const Markdown = lazy(async () => {
  const [{ default: ReactMarkdown }, { markdownUrlTransform }] = await Promise.all([
    import('react-markdown'),
    import('../../../util/markdown_image_source.ts'),
  ]);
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
    // the focus rule waits for the parser: the page's heading may be the text's own
    <Suspense
      fallback={
        <p data-qx-loading="" style={{ margin: 0, whiteSpace: 'pre-line' }}>
          {props.children}
        </p>
      }
    >
      <Markdown components={props.components}>{props.children}</Markdown>
    </Suspense>
  );
}
