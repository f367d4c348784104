import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { SharedPagesContext } from '#common/ui/page/shared_pages.ts';
import { HomePage, HomeServicesContext, type HomeServices } from '#features/home/home/index.ts';
import type { MainBloc } from '../bloc/main_bloc.ts';
import { mainBlocKey } from '../bloc/main_bloc_key.ts';
import type { MainState } from '../bloc/main_state.ts';
import { mainPages, type MainPageServices } from './main_pages.tsx';
import { mainSharedPages } from './shared_pages.tsx';

/** What the main screen takes from the app: its navigation and the home screen's services. */
export interface MainRouterServices extends HomeServices, MainPageServices {
  /** Builds the main navigation over the app's chaperone, deep-link and language repositories. */
  readonly createMainBloc: () => MainBloc;
}

/**
 * The logged-in part of the app: a page stack derived from the main navigation's state, home at
 * the bottom and at most one page above it. A pop of the top page becomes `goBackSelected`.
 */
export function MainRouterContainer(props: { readonly services: MainRouterServices }): ReactNode {
  const { services } = props;
  return (
    <HomeServicesContext.Provider value={services}>
      <SharedPagesContext.Provider value={mainSharedPages}>
        <BlocProvider blocKey={mainBlocKey} create={services.createMainBloc} lazy={false}>
          <MainRouter services={services} />
        </BlocProvider>
      </SharedPagesContext.Provider>
    </HomeServicesContext.Provider>
  );
}

function MainRouter({ services }: { readonly services: MainPageServices }): ReactNode {
  const mainBloc = useBloc(mainBlocKey);
  const state = useBlocSelector(mainBlocKey, (s: MainState) => s);
  const l10n = useAppLocalizations();
  // one home page for the container's life, so the home screen keeps its state
  const homePage = useMemo<Page>(() => HomePage({ mainBloc }), [mainBloc]);
  const pages = useMemo(
    () => mainPages(state, mainBloc, homePage, l10n, services),
    [state, mainBloc, homePage, l10n, services],
  );
  return <Navigator pages={pages} onDidRemovePage={() => mainBloc.goBackSelected()} label="/main-router" />;
}
