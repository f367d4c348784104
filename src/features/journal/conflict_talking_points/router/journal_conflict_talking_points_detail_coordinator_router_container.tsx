/*
 * Hosts the inner level of the flow, the talking points page with an optional course above it. It
 * is built like the outer level: a page function, a container that provides the detail
 * coordinator, and a router that derives pages from its state. The outer coordinator comes in as a
 * prop and is handed to the detail coordinator, which passes on what it does not handle itself.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { CustomPresentationCoordinatorRouterContainerPage } from '#features/guided/custom_presentation/index.ts';
import {
  JournalConflictTalkingPointsDetailCoordinatorBloc,
  type JournalConflictTalkingPointsOuterCoordinator,
} from '../bloc/journal_conflict_talking_points_detail_coordinator_bloc.ts';
import { journalConflictTalkingPointsDetailCoordinatorBlocKey } from '../bloc/journal_conflict_talking_points_detail_coordinator_bloc_key.ts';
import { JournalConflictTalkingPointsDetailPage } from '../view/journal_conflict_talking_points_detail_page.tsx';

export const journalConflictTalkingPointsDetailCoordinatorRouteName =
  '/journal-conflict-talking-points-detail-coordinator';
export const customPresentationCoordinatorRouterRouteName = '/custom-presentation-coordinator-router';

export interface JournalConflictTalkingPointsDetailCoordinatorRouterContainerProps {
  /**
   * Narrowed to the two calls the detail coordinator makes, so this level cannot depend on the
   * rest of the outer bloc.
   */
  readonly coordinator: JournalConflictTalkingPointsOuterCoordinator;
  readonly journalEntryId: number;
  /**
   * Becomes canEdit in the detail coordinator's state and from there reaches the page.
   */
  readonly canEditFromDetail: boolean;
}

export function JournalConflictTalkingPointsDetailCoordinatorRouterContainerPage(
  props: JournalConflictTalkingPointsDetailCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalConflictTalkingPointsDetailCoordinatorRouteName,
    fullscreenDialog: true,
    child: <JournalConflictTalkingPointsDetailCoordinatorRouterContainer {...props} />,
  });
}

export function JournalConflictTalkingPointsDetailCoordinatorRouterContainer(
  props: JournalConflictTalkingPointsDetailCoordinatorRouterContainerProps,
): ReactNode {
  return (
    <BlocProvider
      blocKey={journalConflictTalkingPointsDetailCoordinatorBlocKey}
      create={() =>
        new JournalConflictTalkingPointsDetailCoordinatorBloc({
          journalEntryId: props.journalEntryId,
          canEdit: props.canEditFromDetail,
          coordinator: props.coordinator,
        })
      }
    >
      <JournalConflictTalkingPointsDetailCoordinatorRouter />
    </BlocProvider>
  );
}

/** The talking points stay the bottom page under one name, so a closed course finds them as they were. */
function JournalConflictTalkingPointsDetailCoordinatorRouter(): ReactNode {
  // The same bloc plays three parts below: coordinator of the talking points page, delegate of the
  // course, and receiver of page removals.
  const coordinator = useBloc(journalConflictTalkingPointsDetailCoordinatorBlocKey);
  const state = useBlocSelector(journalConflictTalkingPointsDetailCoordinatorBlocKey, (s) => s);
  const pages = useMemo((): Page[] => {
    // Built before the switch since both kinds need it, always in first position, so opening or
    // closing a course changes only what lies above.
    const talkingPoints = JournalConflictTalkingPointsDetailPage({
      coordinator,
      journalEntryId: state.journalEntryId,
      canEdit: state.canEdit,
    });
    switch (state.kind) {
      case 'talkingPoints':
        return [talkingPoints];
      case 'course':
        return [
          talkingPoints,
          CustomPresentationCoordinatorRouterContainerPage({
            delegate: coordinator,
            presentationType: state.presentationType,
          }),
        ];
    }
  }, [state, coordinator]);
  // With a course open, a removal returns the state to talkingPoints; with none open, the same
  // call goes on to the outer coordinator and leaves the flow.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
