import type { ReactNode } from 'react';
import { EmptyCollectionWidget } from '#common/ui/components/feedback/empty_collection_widget.tsx';
import { isAddressOnOrigin } from '#features/settings/settings/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import './settings_feedback.css';

/**
 * An outside page in a frame, only when it is an http(s) address on `allowedOrigin`; otherwise
 * it says that the page is not set up, and nothing is requested. A page that refuses to be framed
 * stays blank, and a script cannot tell: "Open in browser" under the frame opens it in a tab.
 */
export function SettingsOutsidePage(props: {
  readonly url: string;
  readonly allowedOrigin: string;
  readonly title: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  if (props.allowedOrigin === '' || !isAddressOnOrigin(props.url, props.allowedOrigin)) {
    return <EmptyCollectionWidget message={l10n.settings_outside_page_not_configured_text} />;
  }
  return (
    <div className="qx-settings-outside-page">
      <iframe
        title={props.title}
        src={props.url}
        // no top navigation and no pop-ups: a link cannot take the app or a new window elsewhere
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
      />
      <a
        className="qx-settings-outside-page-open zephi-m-label-large"
        href={props.url}
        target="_blank"
        rel="noopener noreferrer"
      >
        {l10n.main_web_view_open_externally_button}
      </a>
    </div>
  );
}
