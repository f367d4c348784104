/*
 * Opens the add flow as a full-screen dialog page with a navigator of its own. The container
 * creates the flow's bloc from the opener's delegate, the starting name and the repository found
 * above it, and the router below finds that bloc by its key. The bloc is then handed to the flow's
 * single step as its coordinator, so the step talks to the opener through it alone.
 */
import { BlocProvider, useBloc, useRepository } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { PersonAddBloc, type PersonAddBlocDelegateProtocol } from '../bloc/person_add_bloc.ts';
import { personAddBlocKey } from '../bloc/person_add_bloc_keys.ts';
import { PersonAddNameAndRelationPage } from '../view/person_add_name_and_relation_page.tsx';

export const personAddRouterRouteName = '/person-router-container';

/** Adds a person by name and relation, over the page that asked for it. */
export function PersonAddRouterContainerPage(props: {
  readonly delegate: PersonAddBlocDelegateProtocol;
  readonly initialName?: string;
}): Page {
  return PlatformPage({
    name: personAddRouterRouteName,
    fullscreenDialog: true,
    child: <PersonAddRouterContainer delegate={props.delegate} initialName={props.initialName} />,
  });
}

export function PersonAddRouterContainer(props: {
  readonly delegate: PersonAddBlocDelegateProtocol;
  readonly initialName?: string;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  // the opener and the name are fixed for the life of the flow
  const [initial] = useState(() => props);
  return (
    <BlocProvider
      blocKey={personAddBlocKey}
      create={() => new PersonAddBloc(initial.delegate, initial.initialName, repository)}
    >
      <PersonAddRouter />
    </BlocProvider>
  );
}

function PersonAddRouter(): ReactNode {
  const bloc = useBloc(personAddBlocKey);
  // Kept for as long as the bloc is the same, so rendering again does not hand the navigator a new
  // page.
  const pages = useMemo(() => [PersonAddNameAndRelationPage({ coordinator: bloc })], [bloc]);
  // A page removed from the inner navigator leaves the flow without a step, so the removal is
  // passed on as going back.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
