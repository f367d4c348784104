import { defaultUrlTransform, type UrlTransform } from 'react-markdown';

/** What a markdown image's address comes to. */
export type MarkdownImageSource =
  /** A picture of the bundled content, at its served address. */
  | { readonly kind: 'asset'; readonly url: string }
  /** A "resource:" address that names no bundled picture. */
  | { readonly kind: 'unknownAsset'; readonly path: string }
  /** Any other address: a remote or local picture is never fetched, nothing may leave the device for it. */
  | { readonly kind: 'notAllowed' };

const scheme = 'resource:';

/** Resolves a markdown image's `src` against the bundled content pictures. */
export function resolveMarkdownImageSource(
  src: string | undefined,
  assetUrls: ReadonlyMap<string, string>,
): MarkdownImageSource {
  if (src === undefined || !src.startsWith(scheme)) return { kind: 'notAllowed' };
  const path = src.slice(scheme.length);
  const url = assetUrls.get(path);
  return url === undefined ? { kind: 'unknownAsset', path } : { kind: 'asset', url };
}

/** The markdown renderer's own address filter, except that an image keeps its "resource:" address. */
export const markdownUrlTransform: UrlTransform = (url, key, node) =>
  key === 'src' && node.tagName === 'img' && url.startsWith(scheme) ? url : defaultUrlTransform(url);
