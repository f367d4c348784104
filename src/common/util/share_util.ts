import type { AppLocalizations } from '../interfaces/localized_strings.ts';

/** How a share ended: shared (or copied where the browser cannot share), dismissed, or impossible. */
export type ShareResultStatus = 'success' | 'dismissed' | 'unavailable';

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

export const ShareUtil = Object.freeze({
  /** Shares the invitation with the app's download link (a setting) in the current language. */
  async shareQxAppDownloadLink(
    localizations: AppLocalizations,
    downloadLink: string,
    target: ShareTarget = browserShareTarget(),
  ): Promise<ShareResultStatus> {
    const text = localizations.settings_share_share_content_text(downloadLink);
    const title = localizations.settings_share_share_content_subject;
    if (target.share !== undefined) {
      try {
        await target.share({ text, title });
        return 'success';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        if (target.copyText === undefined) throw error;
      }
    }
    if (target.copyText === undefined) return 'unavailable';
    await target.copyText(text);
    return 'success';
  },
});
