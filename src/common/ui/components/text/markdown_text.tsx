import { lazy, Suspense, type ReactNode } from 'react';
import type { Components } from 'react-markdown';
import { rehypeHeadingOutline, type HeadingLevel, type MarkdownHeadingOptions } from './markdown_heading_outline.ts';
import './markdown_text.css';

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
    default: (props: {
      readonly children: string;
      readonly components?: MarkdownTextComponents;
      readonly headings: MarkdownHeadingOptions;
    }) => (
      <ReactMarkdown
        urlTransform={markdownUrlTransform}
        rehypePlugins={[[rehypeHeadingOutline, props.headings]]}
        components={{ ...props.components, img }}
      >
        {props.children}
      </ReactMarkdown>
    ),
  };
});

/**
 * Element overrides of the markdown; images are always the bundled content pictures, and headings
 * take their levels from the page's outline.
 */
export type MarkdownTextComponents = Omit<Components, 'img' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6'>;

/** Markdown rendered once its parser has loaded; until then the source text as it is. */
export function MarkdownText(props: {
  readonly children: string;
  readonly components?: MarkdownTextComponents;
  /**
   * The level the text's first heading takes in the page's outline: 1 when it is the page's title,
   * else one under the heading the text stands beneath; 2 unless given, as most texts stand under
   * their page's title. Its later headings follow in order, each in the look of the level it is
   * written at.
   */
  readonly topHeadingLevel?: HeadingLevel;
  /** The look of every heading of the text, in place of the look of its written level. */
  readonly headingClassName?: string;
}): ReactNode {
  const headings: MarkdownHeadingOptions = {
    topHeadingLevel: props.topHeadingLevel ?? 2,
    headingClassName: props.headingClassName,
  };
  return (
    // the focus rule waits for the parser: the page's heading may be the text's own
    <Suspense
      fallback={
        <p data-qx-loading="" style={{ margin: 0, whiteSpace: 'pre-line' }}>
          {props.children}
        </p>
      }
    >
      <Markdown components={props.components} headings={headings}>
        {props.children}
      </Markdown>
    </Suspense>
  );
}
