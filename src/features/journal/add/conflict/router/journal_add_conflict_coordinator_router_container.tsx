/*
 * Opens the conflict flow as a page and picks which pages it shows from the state of its bloc. The
 * page wraps a container that creates the bloc with the opener as its delegate, and the inner
 * component reads that bloc back by key. While the state is 'initialized' the router gets the flow
 * and builds step pages; once it is 'saved' the stored entry's id yields a talking points page as
 * the replacement. The callback for unsaved changes is handed through untouched to the flow
 * router.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalConflictTalkingPointsCoordinatorRouterContainerPage } from '#features/journal/conflict_talking_points/index.ts';
import { JournalAddFlowContainer } from '../../frame/index.ts';
import { journalAddStepPage } from '../../step_pages/index.ts';
import { JournalAddFlowRouter } from '#common/ui/flow/journal_add_flow_router.tsx';
import {
  JournalAddConflictCoordinatorBloc,
  type JournalAddConflictCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_conflict_coordinator_bloc.ts';
import { journalAddConflictCoordinatorBlocKey } from '../bloc/journal_add_conflict_coordinator_bloc_key.ts';

/**
 * The same string as the `routeName` that `journalAddConflictFlow` declares, so both name one
 * route.
 */
export const journalAddConflictCoordinatorRouterRouteName = '/journal-add-conflict-coordinator-router';

export interface JournalAddConflictCoordinatorRouterContainerProps {
  readonly opener: JournalAddConflictCoordinatorBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /** Lets the opener ask before a navigation replaces the flow; the returned function withdraws it. */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The conflict flow as a full-screen dialog of its opener's navigator. */
export function JournalAddConflictCoordinatorRouterContainerPage(
  props: JournalAddConflictCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalAddConflictCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddConflictCoordinatorRouterContainer {...props} />,
  });
}

/**
 * The inner component has to stay a child of the container: it looks the bloc up under the same
 * key that the container is given here.
 */
export function JournalAddConflictCoordinatorRouterContainer(
  props: JournalAddConflictCoordinatorRouterContainerProps,
): ReactNode {
  return (
    <JournalAddFlowContainer
      blocKey={journalAddConflictCoordinatorBlocKey}
      create={(repositories) =>
        new JournalAddConflictCoordinatorBloc({
          delegate: props.opener,
          journalEntryTypeValue: props.journalEntryTypeValue,
          ...repositories,
        })
      }
    >
      <JournalAddConflictCoordinatorRouterDelegate registerUnsavedChanges={props.registerUnsavedChanges} />
    </JournalAddFlowContainer>
  );
}

/** One page per step up to the current one; after the save the talking points alone. */
function JournalAddConflictCoordinatorRouterDelegate(props: {
  readonly registerUnsavedChanges?: JournalAddConflictCoordinatorRouterContainerProps['registerUnsavedChanges'];
}): ReactNode {
  const coordinator = useBloc(journalAddConflictCoordinatorBlocKey);
  // Selects the whole state, so each new state renders this component again, not only a change of
  // step.
  const state = useBlocSelector(journalAddConflictCoordinatorBlocKey, (s) => s);
  const savedId = state.kind === 'saved' ? state.journalEntryId : undefined;
  // Keeps the same page array across those renders until the id or the coordinator changes. With
  // entry 12 saved, the array holds one page for 12; before the save it is undefined and the steps
  // stay.
  const talkingPoints = useMemo(
    () =>
      savedId === undefined
        ? undefined
        : [
            JournalConflictTalkingPointsCoordinatorRouterContainerPage({
              journalEntryId: savedId,
              canEditFromDetail: true,
              delegate: coordinator,
            }),
          ],
    [coordinator, savedId],
  );
  // In any state other than 'initialized', 'saved' included, the router gets no flow.
  return (
    <JournalAddFlowRouter
      coordinator={coordinator}
      flow={state.kind === 'initialized' ? state.flow : undefined}
      stepPage={(step) => journalAddStepPage(step, coordinator)}
      replacement={talkingPoints}
      registerUnsavedChanges={props.registerUnsavedChanges}
    />
  );
}
