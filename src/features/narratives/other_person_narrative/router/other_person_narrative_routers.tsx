/*
 * Builds the full-screen pages for another person's narrative: one shows a stored narrative and
 * can open its editor, the other adds a new one. The first creates a coordinator bloc, and the
 * router below it turns that bloc's state into a page stack. The second has no bloc here and
 * passes the form's calls straight to the caller's delegate. Both wrap the title form in a
 * one-page navigator, so removing the form is reported as going back.
 */
import { OtherPersonNarrativeEdit } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import {
  OtherPersonNarrativeCoordinatorBloc,
  type OtherPersonNarrativeCoordinatorBlocDelegateProtocol,
  type OtherPersonNarrativeFormDelegate,
} from '../bloc/other_person_narrative_blocs.ts';
import {
  OtherPersonNarrativeDetailPage,
  OtherPersonNarrativeTitlePage,
} from '../view/other_person_narrative_pages.tsx';

export const otherPersonNarrativeCoordinatorRouterRouteName = '/other-person-narrative-coordinator-router';
export const otherPersonNarrativeAddCoordinatorRouterRouteName = '/other-person-narrative-add-coordinator-router';
const coordinatorBlocKey = createBlocKey<OtherPersonNarrativeCoordinatorBloc>('OtherPersonNarrativeCoordinatorBloc');

interface CoordinatorProps {
  readonly delegate: OtherPersonNarrativeCoordinatorBlocDelegateProtocol;
  readonly otherPersonNarrativeId: number;
  readonly logDebug?: (line: string) => void;
}

/** Another person's narrative in a full-screen page: its detail, and its editor above it. */
export function OtherPersonNarrativeCoordinatorRouterContainerPage(props: CoordinatorProps): Page {
  return PlatformPage({
    name: otherPersonNarrativeCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <OtherPersonNarrativeCoordinatorRouterContainer key={props.otherPersonNarrativeId} {...props} />,
  });
}

export function OtherPersonNarrativeCoordinatorRouterContainer(props: CoordinatorProps): ReactNode {
  // Keeps the props of the first render, because the bloc is created from them once. A later
  // delegate or logDebug is ignored; a different id takes effect through the key the container
  // page sets, which mounts a new container.
  const [initial] = useState(props);
  return (
    <BlocProvider
      blocKey={coordinatorBlocKey}
      create={() => new OtherPersonNarrativeCoordinatorBloc(initial.delegate, initial.otherPersonNarrativeId)}
    >
      <OtherPersonNarrativeCoordinatorRouter logDebug={initial.logDebug} />
    </BlocProvider>
  );
}

function OtherPersonNarrativeCoordinatorRouter(props: { readonly logDebug?: (line: string) => void }): ReactNode {
  const bloc = useBloc(coordinatorBlocKey);
  const state = useBlocSelector(coordinatorBlocKey, (s) => s);
  const { logDebug } = props;
  // Rebuilds the stack when the state changes. With id 7 selected, kind 'detail' gives only the
  // detail page of 7; any other kind adds the editor above it, whose inner page is named
  // /other-person-narrative-edit/7. The detail stays at index 0 in both cases.
  const pages = useMemo(() => {
    const id = state.selectedOtherPersonNarrativeId;
    const detail = OtherPersonNarrativeDetailPage({
      delegate: bloc,
      otherPersonNarrativeId: id,
      animate: false,
      logDebug,
    });
    if (state.kind === 'detail') return [detail];
    return [
      detail,
      PlatformPage({
        name: '/other-person-narrative-edit-coordinator-router',
        fullscreenDialog: true,
        child: (
          <SinglePageFlow
            page={OtherPersonNarrativeTitlePage({
              name: `/other-person-narrative-edit/${id}`,
              target: { kind: 'edit', id },
              initial: state.otherPersonNarrativeEdit,
              delegate: bloc,
              logDebug,
            })}
            goBackSelected={() => bloc.goBackSelected()}
          />
        ),
      }),
    ];
  }, [state, bloc, logDebug]);
  // A removed page must reach the bloc, since the stack is derived from its state and would
  // otherwise still list that page.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}

/** A flow of one page: leaving the page leaves the flow. */
function SinglePageFlow(props: { readonly page: Page; readonly goBackSelected: () => void }): ReactNode {
  // Holds on to the first page received. The router above builds a new title page on each state
  // change, and this keeps the inner stack the same while the flow is mounted.
  const [page] = useState(props.page);
  const pages = useMemo(() => [page], [page]);
  return <Navigator pages={pages} onDidRemovePage={props.goBackSelected} isFlowNavigator />;
}

/**
 * Redeclares the creation callback as required, while its parameter type is still taken from the
 * form delegate, so the two signatures cannot drift apart.
 */
export interface OtherPersonNarrativeAddCoordinatorBlocDelegateProtocol extends OtherPersonNarrativeFormDelegate {
  newOtherPersonNarrativeCreated(
    otherPersonNarrative: Parameters<
      NonNullable<OtherPersonNarrativeFormDelegate['newOtherPersonNarrativeCreated']>
    >[0],
  ): void;
}

/** Writes a narrative attributed to the person, over the page that asked for it. */
export function OtherPersonNarrativeAddCoordinatorRouterContainerPage(props: {
  readonly delegate: OtherPersonNarrativeAddCoordinatorBlocDelegateProtocol;
  readonly personId: number;
  readonly logDebug?: (line: string) => void;
}): Page {
  return PlatformPage({
    name: otherPersonNarrativeAddCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: (
      <SinglePageFlow
        page={OtherPersonNarrativeTitlePage({
          name: '/other-person-narrative-add-title',
          target: { kind: 'add' },
          initial: OtherPersonNarrativeEdit.empty(props.personId),
          delegate: props.delegate,
          logDebug: props.logDebug,
        })}
        goBackSelected={() => props.delegate.goBackSelected()}
      />
    ),
  });
}
