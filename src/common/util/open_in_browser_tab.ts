import { isWebAddress } from '#common/ui/components/media/webview/bloc/web_view_bloc.ts';

/**
 * Opens a web address in a browser tab of its own, which learns nothing of the app: no opener,
 * no referrer. Anything but an http(s) address is refused.
 */
export function openInBrowserTab(url: string): void {
  if (!isWebAddress(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
