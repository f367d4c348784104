import type { AppLocalizations } from '#l10n/index.ts';
import type { Page } from '../../../page/page.ts';
import { WebViewPage } from './web_view_page.tsx';

type WebViewTexts = Pick<AppLocalizations, 'main_web_view_title' | 'main_web_view_open_externally_button'>;

/** The web view over a flow's pages, in the app's words. */
export function appWebViewPage(url: string, l10n: WebViewTexts): Page {
  return WebViewPage({
    url,
    title: l10n.main_web_view_title,
    openExternallyLabel: l10n.main_web_view_open_externally_button,
  });
}

/** The web view while `url` is set, none otherwise: the tail of a flow's page stack. */
export function appWebViewPages(url: string | undefined, l10n: WebViewTexts): Page[] {
  return url === undefined ? [] : [appWebViewPage(url, l10n)];
}
