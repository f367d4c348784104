/*
 * Builds the guards section from GuardBloc: a home with three tabs and, over it, the page of an
 * opened guard or course. The container creates the bloc, and the router maps its state to a page
 * stack. The bloc itself is handed to the home, the collection and the upper pages, so their
 * choices and back reports return to it and change the stack.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { CustomPresentationCoordinatorRouterContainerPage } from '#features/guided/custom_presentation/index.ts';
import { GuardCollectionWidget } from '#features/guards/collection/index.ts';
import { GuardEntryRouterContainerPage } from '#features/guards/entry/index.ts';
import { SectionHome } from '#features/guards/home/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { GuardBloc } from '../bloc/guard_bloc.ts';
import { guardBlocKey } from '../bloc/guard_bloc_key.ts';

export const guardRouterContainerRouteName = '/guard-router-container';
export const guardHomeRouteName = '/guard-home';

/** The guards section over the home screen. */
export function GuardRouterContainerPage(props: { readonly mainBloc: GoBackDelegateProtocol }): Page {
  return PlatformPage({
    name: guardRouterContainerRouteName,
    fullscreenDialog: true,
    child: <GuardRouterContainer mainBloc={props.mainBloc} />,
  });
}

export function GuardRouterContainer(props: { readonly mainBloc: GoBackDelegateProtocol }): ReactNode {
  // Holds on to the mainBloc of the first render, so the bloc is created with that one even if the
  // prop changes later.
  const [mainBloc] = useState(() => props.mainBloc);
  return (
    <BlocProvider blocKey={guardBlocKey} create={() => new GuardBloc(mainBloc)}>
      <GuardRouter />
    </BlocProvider>
  );
}

/**
 * The collection has to stay last, since SectionHome opens on the last tab; here that is position
 * 2.
 */
function GuardHomeWidget(props: { readonly guardBloc: GuardBloc }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SectionHome
      topic="guards"
      delegate={props.guardBloc}
      title={l10n.mindspace_guards_button}
      tabs={[
        { kind: 'courses', courseType: 'learn', label: l10n.guard_home_tab_learn_label },
        { kind: 'courses', courseType: 'reflect', label: l10n.guard_home_tab_reflect_label },
        {
          kind: 'collection',
          label: l10n.guard_home_tab_my_guards_label,
          content: <GuardCollectionWidget guardBloc={props.guardBloc} />,
        },
      ]}
    />
  );
}

function GuardRouter(): ReactNode {
  // The bloc fits the different delegate roles by its methods: courseSelected for the home, and
  // goBackSelected for the pages above it.
  const bloc = useBloc(guardBlocKey);
  const state = useBlocSelector(guardBlocKey, (s) => s);
  const pages = useMemo((): Page[] => {
    // The home is the bottom page in all three states, so opening a guard or a course puts a page
    // over it and does not replace it.
    const home = PlatformPage({
      name: guardHomeRouteName,
      animate: false,
      child: <GuardHomeWidget guardBloc={bloc} />,
    });
    return state.match({
      overview: () => [home],
      // When the guard's own bloc goes back from its detail, it calls goBackSelected on this bloc,
      // which returns to the overview and so takes this page away.
      guardEntry: (s) => [home, GuardEntryRouterContainerPage({ delegate: bloc, guardId: s.selectedGuardId })],
      course: (s) => [
        home,
        CustomPresentationCoordinatorRouterContainerPage({ delegate: bloc, presentationType: s.presentationType }),
      ],
    });
  }, [state, bloc]);
  // Removing the upper page leads to the overview. If the home is what was removed, the same call
  // goes on to mainBloc and leaves the section.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
