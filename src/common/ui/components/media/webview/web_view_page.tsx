import { BlocProvider, createBlocKey, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '../../../page/page.ts';
import { isFramedByPolicy, isWebAddress, WebViewBloc } from './bloc/web_view_bloc.ts';

const webViewBlocKey = createBlocKey<WebViewBloc>('WebViewBloc');

/** The document viewer used for PDF addresses: a setting, with the query key "url" last. */
export const defaultDocumentViewerPrefix = 'https://docs.google.com/viewer?embedded=true&url=';

function WebViewContent(props: { readonly openExternallyLabel: string; readonly title: string }): ReactNode {
  const url = useBlocSelector(webViewBlocKey, (state) => state.url);
  const allowed = isWebAddress(url);
  // a frame the app's own policy refuses would show the browser's error page: the link alone is offered
  const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
  const framed = allowed && isFramedByPolicy(url, policy ?? undefined);
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={
        <div
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            paddingBottom: 'var(--zephi-safe-bottom)',
          }}
        >
          {framed && (
            <iframe
              title={props.title}
              src={url}
              style={{ flex: '1 1 auto', border: 'none', width: '100%' }}
              // scripts run as in any page; the frame cannot reach the app
              sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-downloads"
              referrerPolicy="no-referrer"
            />
          )}
          {allowed && (
            // pages that refuse to be framed stay blank in the frame; this opens them in the browser instead
            <a
              href={url}
              target="_blank"
              rel="noopener noreferrer"
              className="zephi-m-label-large"
              style={{ padding: '12px 16px', color: '#3f5290', textAlign: 'center' }}
            >
              {props.openExternallyLabel}
            </a>
          )}
        </div>
      }
    />
  );
}

/** A full-screen page showing a web address with a close button; named "/web-view". */
export function WebViewPage(props: {
  readonly url: string;
  readonly documentViewerPrefix?: string;
  readonly openExternallyLabel: string;
  readonly title: string;
}): Page {
  return PlatformPage({
    name: '/web-view',
    fullscreenDialog: true,
    child: (
      <BlocProvider
        blocKey={webViewBlocKey}
        create={() => new WebViewBloc(props.url, props.documentViewerPrefix ?? defaultDocumentViewerPrefix)}
      >
        <WebViewContent openExternallyLabel={props.openExternallyLabel} title={props.title} />
      </BlocProvider>
    ),
  });
}
