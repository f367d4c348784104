import { Bloc } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';

export const WebViewState = union('WebViewState', { display: { url: t<string>() } });
export type WebViewState = UnionOf<typeof WebViewState>;
export const WebViewEvent = union('WebViewEvent', {});
export type WebViewEvent = UnionOf<typeof WebViewEvent>;

/** Only web addresses are shown; anything else (javascript:, data:, file:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Whether `url` lies on the scheme and host of `prefix`: compared as parsed parts, never as text. */
export function hasSameSchemeAndHost(url: string, prefix: string): boolean {
  try {
    const a = new URL(url);
    const b = new URL(prefix);
    return a.protocol === b.protocol && a.host === b.host;
  } catch {
    return false;
  }
}

/**
 * Whether the page's content security policy `policy` lets a frame load `url`: its frame-src (or
 * the directives it falls back to) names the address's origin or `*`. Without a policy, or without
 * such a directive, any address.
 */
export function isFramedByPolicy(url: string, policy: string | undefined): boolean {
  const directives = new Map(
    (policy ?? '').split(';').flatMap((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return name === undefined || name === '' ? [] : [[name.toLowerCase(), sources] as const];
    }),
  );
  const sources = directives.get('frame-src') ?? directives.get('child-src') ?? directives.get('default-src');
  if (sources === undefined) return true;
  try {
    const origin = new URL(url).origin;
    return sources.some((source) => source === '*' || source.replace(/\/$/, '') === origin);
  } catch {
    return false;
  }
}

export class WebViewBloc extends Bloc<WebViewEvent, WebViewState> {
  constructor(
    url: string,
    readonly documentViewerPrefix: string,
  ) {
    super(WebViewState.display({ url: WebViewBloc.processUrl(url, documentViewerPrefix) }));
  }

  /** A PDF address (ending exactly in ".pdf") goes through the document viewer; others load as they are. */
  static processUrl(url: string, documentViewerPrefix: string): string {
    if (!url.endsWith('.pdf') || hasSameSchemeAndHost(url, documentViewerPrefix)) return url;
    return documentViewerPrefix + url;
  }
}
