/*
 * Shows the people section as the person list with at most one flow over it, a person's pages or
 * the add flow. The container creates the section's bloc, and the router turns its state into the
 * Navigator's pages. That bloc is the delegate of each page, and it also hears of pages the
 * Navigator removes.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { PersonAddRouterContainerPage } from '#features/people/add/index.ts';
import { PersonListPage } from '#features/people/list/index.ts';
import { PersonCoordinatorRouterContainerPage } from '#features/people/person/index.ts';
import { PersonBloc } from '../bloc/person_bloc.ts';
import { personBlocKey } from '../bloc/person_bloc_key.ts';

export const personRouterContainerRouteName = '/person-router-container';

/** The people section over the home screen. */
export function PersonRouterContainerPage(props: { readonly mainBloc: GoBackDelegateProtocol }): Page {
  return PlatformPage({
    name: personRouterContainerRouteName,
    fullscreenDialog: true,
    child: <PersonRouterContainer mainBloc={props.mainBloc} />,
  });
}

export function PersonRouterContainer(props: { readonly mainBloc: GoBackDelegateProtocol }): ReactNode {
  // Keeps the first mainBloc, since the bloc below is created with it and would not follow a
  // changed prop.
  const [mainBloc] = useState(() => props.mainBloc);
  return (
    <BlocProvider blocKey={personBlocKey} create={() => new PersonBloc(mainBloc)}>
      <PersonRouter />
    </BlocProvider>
  );
}

function PersonRouter(): ReactNode {
  const bloc = useBloc(personBlocKey);
  const state = useBlocSelector(personBlocKey, (s) => s);
  // the same list page while others open over it: a long list is not drawn again for them
  const list = useMemo(() => PersonListPage({ delegate: bloc }), [bloc]);
  // The list comes first in every state, so opening a person or the add flow puts a page on top
  // instead of replacing it.
  const pages = useMemo((): Page[] => {
    return state.match({
      list: () => [list],
      person: (s) => [list, PersonCoordinatorRouterContainerPage({ delegate: bloc, personId: s.selectedPersonId })],
      addPerson: () => [list, PersonAddRouterContainerPage({ delegate: bloc })],
    });
  }, [state, bloc, list]);
  // With a person or the add flow on top this returns to the list; from the list alone it leaves
  // the section.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
