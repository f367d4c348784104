/*
 * Presents the emotion collection as a full-screen page with its own nested navigator. The
 * container provides the section's bloc, and the router below it shows a single home page with a
 * close button. When that page is removed, the router tells the bloc, which passes the request on
 * to the main bloc.
 */
import { BlocProvider, createBlocKey, useBloc } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useMemo, useState, type ReactNode } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { EmotionCollectionWidget } from '#features/emotions/collection/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { EmotionBloc } from '../bloc/emotion_bloc.ts';

const emotionBlocKey = createBlocKey<EmotionBloc>('EmotionBloc');

export const emotionRouterContainerRouteName = '/emotion-router-container';
export const emotionHomeRouteName = '/emotion-home';

/** The emotions section over the home screen. */
export function EmotionRouterContainerPage(props: { readonly mainBloc: GoBackDelegateProtocol }): Page {
  return PlatformPage({
    name: emotionRouterContainerRouteName,
    fullscreenDialog: true,
    child: <EmotionRouterContainer mainBloc={props.mainBloc} />,
  });
}

export function EmotionRouterContainer(props: { readonly mainBloc: GoBackDelegateProtocol }): ReactNode {
  // The state initializer runs on the first render alone, so the container keeps the first main
  // bloc it was given and ignores a later one.
  const [mainBloc] = useState(() => props.mainBloc);
  return (
    <BlocProvider blocKey={emotionBlocKey} create={() => new EmotionBloc(mainBloc)}>
      <EmotionRouter />
    </BlocProvider>
  );
}

function EmotionHomeContent(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiCloseButton />,
        title: l10n.mindspace_emotions_button,
      })}
      body={<EmotionCollectionWidget />}
    />
  );
}

function EmotionRouter(): ReactNode {
  const bloc = useBloc(emotionBlocKey);
  // The empty dependency list keeps the same page array across renders. Nothing in it goes stale,
  // since the home content reads its localized texts itself.
  const pages = useMemo(
    () => [PlatformPage({ name: emotionHomeRouteName, animate: false, child: <EmotionHomeContent /> })],
    [],
  );
  // The list holds one page, so its removal means leaving the section.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
