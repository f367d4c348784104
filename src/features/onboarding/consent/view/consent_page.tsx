import type { ConsentDocument } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { ConsentMarkdownWidget } from '#common/ui/components/text/consent_markdown_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { consentRepositoryKey } from '#common/ui/repository_keys.ts';
import { ConsentBloc } from '../bloc/consent_bloc.ts';
import { consentBlocKey } from '../bloc/consent_bloc_key.ts';
import type { ConsentBlocDelegateProtocol } from '../bloc/consent_dependencies.ts';

/** The page name of a document: one per document, so switching documents builds a fresh page. */
export function consentRouteName(consentDocument: ConsentDocument): string {
  return `/consent-${consentDocument.id}`;
}

/** A consent document's full text as a full-screen dialog; its links go to `delegate`. */
export function ConsentPage(delegate: ConsentBlocDelegateProtocol, consentDocument: ConsentDocument): Page {
  return PlatformPage({
    name: consentRouteName(consentDocument),
    fullscreenDialog: true,
    child: <ConsentWidget delegate={delegate} consentDocument={consentDocument} />,
  });
}

/** Provides the page's state machine, made once with the language shown when the page opened. */
export function ConsentWidget(props: {
  readonly delegate: ConsentBlocDelegateProtocol;
  readonly consentDocument: ConsentDocument;
}): ReactNode {
  const consentRepository = useRepository(consentRepositoryKey);
  const languageCode = useBlocSelector(appLanguageBlocKey, (state) => state.locale.languageCode);
  const [options] = useState(() => ({
    consentDocument: props.consentDocument,
    consentRepository,
    delegate: props.delegate,
    languageCode,
  }));
  return (
    <BlocProvider blocKey={consentBlocKey} create={() => new ConsentBloc(options)}>
      <ConsentContent />
    </BlocProvider>
  );
}

/** The document's text below a close button; a progress indicator until it has loaded. */
export function ConsentContent(): ReactNode {
  const bloc = useBloc(consentBlocKey);
  const fileContent = useBlocSelector(consentBlocKey, (state) =>
    state.match({ loading: () => undefined, display: (s) => s.fileContent }),
  );
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={
        fileContent === undefined ? (
          <LoadingWidget centered />
        ) : (
          <SafeAreaCustomScrollView
            slivers={
              <div style={{ padding: '0 16px 12px' }}>
                <ConsentMarkdownWidget markdown={fileContent} onTapLink={(url) => bloc.openLinkSelected({ url })} />
              </div>
            }
          />
        )
      }
    />
  );
}
