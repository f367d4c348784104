/*
 * Hosts the outer level of the talking points flow. The page function wraps the container as a
 * full-screen dialog, the container provides the coordinator bloc, and the inner router turns that
 * bloc's state into a stack of pages. Control runs back the other way: pages call the coordinator,
 * its state changes, and the stack is rebuilt.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { JournalEditEntryRouterContainerPage } from '#features/journal/edit_entry/index.ts';
import {
  JournalConflictTalkingPointsCoordinatorBloc,
  type JournalConflictTalkingPointsCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_conflict_talking_points_coordinator_bloc.ts';
import { journalConflictTalkingPointsCoordinatorBlocKey } from '../bloc/journal_conflict_talking_points_coordinator_bloc_key.ts';
import { JournalConflictTalkingPointsDetailCoordinatorRouterContainerPage } from './journal_conflict_talking_points_detail_coordinator_router_container.tsx';

import { journalConflictTalkingPointsCoordinatorRouteName } from './journal_conflict_talking_points_route_name.ts';

/**
 * Passed on from its own small module so that index.ts can export the name beside the page.
 */
export { journalConflictTalkingPointsCoordinatorRouteName };

export interface JournalConflictTalkingPointsCoordinatorRouterContainerProps {
  readonly journalEntryId: number;
  readonly canEditFromDetail: boolean;
  readonly delegate: JournalConflictTalkingPointsCoordinatorBlocDelegateProtocol;
}

/** The talking points of a stored conflict entry as a full-screen dialog. */
export function JournalConflictTalkingPointsCoordinatorRouterContainerPage(
  props: JournalConflictTalkingPointsCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalConflictTalkingPointsCoordinatorRouteName,
    fullscreenDialog: true,
    child: <JournalConflictTalkingPointsCoordinatorRouterContainer {...props} />,
  });
}

export function JournalConflictTalkingPointsCoordinatorRouterContainer(
  props: JournalConflictTalkingPointsCoordinatorRouterContainerProps,
): ReactNode {
  // Read here and not inside create, because React hooks may only be called while a component
  // renders.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalConflictTalkingPointsCoordinatorBlocKey}
      create={() =>
        new JournalConflictTalkingPointsCoordinatorBloc({
          journalEntryId: props.journalEntryId,
          canEditFromDetail: props.canEditFromDetail,
          delegate: props.delegate,
          userDataRepository,
        })
      }
    >
      <JournalConflictTalkingPointsCoordinatorRouter />
    </BlocProvider>
  );
}

/**
 * Kept apart from the container because useBloc must run below the BlocProvider that supplies the
 * coordinator.
 */
function JournalConflictTalkingPointsCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(journalConflictTalkingPointsCoordinatorBlocKey);
  const state = useBlocSelector(journalConflictTalkingPointsCoordinatorBlocKey, (s) => s);
  const pages = useMemo((): Page[] => {
    // A function, so that the loading case builds no detail page.
    const detail = () =>
      JournalConflictTalkingPointsDetailCoordinatorRouterContainerPage({
        coordinator,
        journalEntryId: state.journalEntryId,
        canEditFromDetail: state.canEditFromDetail,
      });
    // While loading, the loading page stands alone in the list. In edit the detail page is back at
    // the bottom with the editor on top, so leaving the editor uncovers the talking points.
    switch (state.kind) {
      case 'talkingPointsDetail':
        return [detail()];
      case 'loading':
        return [LoadingPage()];
      case 'edit':
        return [
          detail(),
          JournalEditEntryRouterContainerPage({
            delegate: coordinator,
            journalEntryComprehensiveEdit: state.journalEntryComprehensiveEdit,
            journalEntryId: state.journalEntryId,
          }),
        ];
    }
  }, [state, coordinator]);
  // A page removed by the Navigator is reported to the coordinator, which keeps its state in step
  // with what is on screen.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
