import { useEffect, useRef, useState, type ReactNode } from 'react';
import { resolveMarkdownImageSource } from '../../../util/markdown_image_source.ts';

/**
 * A markdown image drawn from the bundled content pictures, loaded when it comes near the view and at most
 * as wide as its column. Any other address, or a picture that fails to load, draws nothing and logs one warning.
 */
export function MarkdownTextImage(props: {
  readonly src: string | undefined;
  readonly alt: string | undefined;
  readonly title: string | undefined;
  readonly assetUrls: ReadonlyMap<string, string>;
}): ReactNode {
  const source = resolveMarkdownImageSource(props.src, props.assetUrls);
  const [failedUrl, setFailedUrl] = useState<string>();
  const warned = useRef<string>(undefined);
  const problem =
    source.kind === 'unknownAsset'
      ? `No bundled picture ${source.path}`
      : source.kind === 'notAllowed'
        ? 'A markdown picture outside the bundled content is not loaded'
        : failedUrl === source.url
          ? `The bundled picture ${source.url} did not load`
          : undefined;
  useEffect(() => {
    if (problem === undefined || warned.current === problem) return;
    warned.current = problem;
    console.warn(problem);
  }, [problem]);
  if (source.kind !== 'asset' || problem !== undefined) return null;
  return (
    <img
      className="qx-markdown-image"
      src={source.url}
      alt={props.alt ?? ''}
      title={props.title}
      loading="lazy"
      decoding="async"
      style={{ maxWidth: '100%', height: 'auto', verticalAlign: 'middle' }}
      onError={() => setFailedUrl(source.url)}
    />
  );
}
