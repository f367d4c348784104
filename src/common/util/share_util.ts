import type { AppLocalizations } from '../interfaces/localized_strings.ts';

/** How a share ended: shared (or copied where the browser cannot share), dismissed, or impossible. */
export type ShareResultStatus = 'success' | 'dismissed' | 'unavailable';

/** A share's end, and whether its text went to the clipboard in place of a share sheet. */
export interface ShareResult {
  readonly status: ShareResultStatus;
  readonly copiedToClipboard: boolean;
}

/** The platform's share sheet, and where it has none, its clipboard. */
export interface ShareTarget {
  share?(data: { readonly text: string; readonly title: string }): Promise<void>;
  copyText?(text: string): Promise<void>;
}

const browserShareTarget = (): ShareTarget => {
  if (typeof navigator === 'undefined') return {};
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    copyText: navigator.clipboard === undefined ? undefined : (text) => navigator.clipboard.writeText(text),
  };
};

/**
 * The address the recommendation links to: the build's "VITE_QX_APP_DOWNLOAD_LINK", else the app's
 * own address (the page's origin with the base path the app is served under).
 */
export function qxAppDownloadLink(
  environment: Readonly<Record<string, unknown>>,
  pageAddress: string | undefined = globalThis.location?.href,
): string {
  const configured = environment['VITE_QX_APP_DOWNLOAD_LINK'];
  if (typeof configured === 'string' && configured.trim() !== '') return configured.trim();
  const base = typeof environment['BASE_URL'] === 'string' ? environment['BASE_URL'] : '/';
  return pageAddress === undefined ? base : new URL(base, pageAddress).href;
}

const environment: Readonly<Record<string, unknown>> = import.meta.env;

/** What the person is told after a share: only a copy or a failure needs saying. */
export function shareResultMessage(result: ShareResult, localizations: AppLocalizations): string | undefined {
  if (result.status === 'unavailable') return localizations.settings_share_unavailable_text;
  return result.copiedToClipboard ? localizations.settings_share_copied_text : undefined;
}

export const ShareUtil = Object.freeze({
  /** Shares the invitation with the app's download link (a setting) in the current language. */
  async shareQxAppDownloadLink(
    localizations: AppLocalizations,
    downloadLink: string = qxAppDownloadLink(environment),
    target: ShareTarget = browserShareTarget(),
  ): Promise<ShareResult> {
    const text = localizations.settings_share_share_content_text(downloadLink);
    const title = localizations.settings_share_share_content_subject;
    if (target.share !== undefined) {
      try {
        await target.share({ text, title });
        return { status: 'success', copiedToClipboard: false };
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') {
          return { status: 'dismissed', copiedToClipboard: false };
        }
        // a share sheet that refuses the text (no permission, no target) leaves the clipboard
      }
    }
    if (target.copyText === undefined) return { status: 'unavailable', copiedToClipboard: false };
    try {
      await target.copyText(text);
    } catch {
      return { status: 'unavailable', copiedToClipboard: false };
    }
    return { status: 'success', copiedToClipboard: true };
  },
});
