/*
 * Draws the section as a stack of pages derived from the state of NeedBloc. The container creates
 * the bloc, and the router below it maps overview to the home page alone and course to the home
 * page with the course on top. The same bloc is the delegate of both pages, so their requests come
 * back as state changes that rebuild the stack.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { CustomPresentationCoordinatorRouterContainerPage } from '#features/guided/custom_presentation/index.ts';
import { SectionHome } from '#features/guards/home/index.ts';
import { NeedCollectionWidget } from '#features/needs/collection/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { NeedBloc } from '../bloc/need_bloc.ts';

const needBlocKey = createBlocKey<NeedBloc>('NeedBloc');

export const needRouterContainerRouteName = '/need-router-container';
export const needHomeRouteName = '/need-home';

/** The needs section over the home screen. */
export function NeedRouterContainerPage(props: { readonly mainBloc: GoBackDelegateProtocol }): Page {
  return PlatformPage({
    name: needRouterContainerRouteName,
    fullscreenDialog: true,
    child: <NeedRouterContainer mainBloc={props.mainBloc} />,
  });
}

export function NeedRouterContainer(props: { readonly mainBloc: GoBackDelegateProtocol }): ReactNode {
  // Keeps the main bloc of the first render; a different prop on a later render is ignored, so the
  // section goes on reporting to the one it started with.
  const [mainBloc] = useState(() => props.mainBloc);
  return (
    <BlocProvider blocKey={needBlocKey} create={() => new NeedBloc(mainBloc)}>
      <NeedRouter />
    </BlocProvider>
  );
}

function NeedHomeWidget(props: { readonly needBloc: NeedBloc }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SectionHome
      topic="needs"
      delegate={props.needBloc}
      title={l10n.mindspace_needs_button}
      tabs={[
        { kind: 'courses', courseType: 'learn', label: l10n.need_home_tab_learn_label },
        {
          kind: 'collection',
          label: l10n.need_home_tab_my_needs_label,
          content: <NeedCollectionWidget needBloc={props.needBloc} />,
        },
      ]}
    />
  );
}

function NeedRouter(): ReactNode {
  const bloc = useBloc(needBlocKey);
  const state = useBlocSelector(needBlocKey, (s) => s);
  // The list is rebuilt only when the state or the bloc changes. Home stays first in both cases,
  // so a course opens over it and going back uncovers it.
  const pages = useMemo((): Page[] => {
    const home = PlatformPage({ name: needHomeRouteName, animate: false, child: <NeedHomeWidget needBloc={bloc} /> });
    return state.kind === 'overview'
      ? [home]
      : [
          home,
          CustomPresentationCoordinatorRouterContainerPage({
            delegate: bloc,
            presentationType: state.presentationType,
          }),
        ];
  }, [state, bloc]);
  // A removed page is reported as goBackSelected, which brings the state in line with what is on
  // screen: with a course open the state becomes overview and the list shrinks from two pages to
  // one.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
