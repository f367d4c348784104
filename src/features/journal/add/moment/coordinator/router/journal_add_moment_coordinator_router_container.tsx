import type { JournalEntryTypeValue } from '@qx/models_repository';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { ChunkContent, pageChunk } from '#common/ui/page/page_chunk.tsx';
import { JournalAddFlowContainer } from '../../../frame/index.ts';
import { useUnsavedChangesRegistration } from '#common/ui/flow/journal_add_flow_router.tsx';
import {
  JournalAddMomentCoordinatorBloc,
  type JournalAddMomentCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_moment_coordinator_bloc.ts';
import { journalAddMomentCoordinatorBlocKey } from '../bloc/journal_add_moment_coordinator_bloc_key.ts';
import type { JournalAddMomentCoordinatorState } from '../bloc/journal_add_moment_coordinator_state.ts';
import { JournalAddMomentCoordinatorShellPage } from './journal_add_moment_coordinator_shell_page.tsx';

export const journalAddMomentRouterRouteName = '/journal-add-moment-router';
const journalAddMomentOverlayWaitRouteName = '/journal-add-moment-overlay-wait';

// The pages over the shell are a chunk of their own: the flow's first page needs none of them. They
// are fetched once the shell is drawn, so a press that opens one rarely waits.
const overlayPagesChunk = pageChunk(() => import('./journal_add_moment_overlay_pages.tsx'));
type OverlayPages = Awaited<ReturnType<typeof overlayPagesChunk.load>>;

export interface JournalAddMomentCoordinatorRouterContainerProps {
  readonly opener: JournalAddMomentCoordinatorBlocDelegateProtocol;
  /** Check-in or moment. */
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /**
   * Tells the opener how to know whether the flow holds unsaved changes, so that a navigation
   * that would replace the flow asks first; the returned function withdraws it.
   */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The check-in and moment flow as a full-screen dialog of its opener's navigator. */
export function JournalAddMomentCoordinatorRouterContainerPage(
  props: JournalAddMomentCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalAddMomentRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddMomentCoordinatorRouterContainer {...props} />,
  });
}

/** Makes the flow's coordinator over the user data of the view tree; it is closed with the flow. */
export function JournalAddMomentCoordinatorRouterContainer(
  props: JournalAddMomentCoordinatorRouterContainerProps,
): ReactNode {
  return (
    <JournalAddFlowContainer
      blocKey={journalAddMomentCoordinatorBlocKey}
      create={(repositories) =>
        new JournalAddMomentCoordinatorBloc({
          delegate: props.opener,
          journalEntryTypeValue: props.journalEntryTypeValue,
          ...repositories,
        })
      }
    >
      <JournalAddMomentCoordinatorRouter registerUnsavedChanges={props.registerUnsavedChanges} />
    </JournalAddFlowContainer>
  );
}

function JournalAddMomentCoordinatorRouter(props: {
  readonly registerUnsavedChanges?: JournalAddMomentCoordinatorRouterContainerProps['registerUnsavedChanges'];
}): ReactNode {
  const coordinator = useBloc(journalAddMomentCoordinatorBlocKey);
  const state = useBlocSelector(journalAddMomentCoordinatorBlocKey, (s) => s);
  useUnsavedChangesRegistration(props.registerUnsavedChanges, coordinator);
  // the shell keeps its identity across states, so that the inner flow keeps its place
  const shell = useMemo(
    () =>
      state.kind === 'initialized'
        ? JournalAddMomentCoordinatorShellPage({
            coordinator,
            availableAdditionalSteps: state.availableAdditionalSteps,
            unavailableAdditionalSteps: state.unavailableAdditionalSteps,
          })
        : undefined,
    // the step lists are fixed once the flow is initialised
    [coordinator, state.kind],
  );
  const [overlayPages, setOverlayPages] = useState(() => overlayPagesChunk.loaded);
  useEffect(() => {
    if (overlayPages !== undefined || state.kind !== 'initialized') return;
    let current = true;
    void overlayPagesChunk.prefetch().then((module) => current && module !== undefined && setOverlayPages(module));
    return () => {
      current = false;
    };
  }, [overlayPages, state.kind]);
  const pages = useMemo(
    () => journalAddMomentPages(state, coordinator, shell, overlayPages, setOverlayPages),
    [state, coordinator, shell, overlayPages],
  );
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

/**
 * The page stack of a state: the shell, then the date page and the open additional step over it;
 * while their chunk is not there, one page that waits for it (or offers Try again) stands in for them.
 */
function journalAddMomentPages(
  state: JournalAddMomentCoordinatorState,
  coordinator: JournalAddMomentCoordinatorBloc,
  shell: Page | undefined,
  overlayPages: OverlayPages | undefined,
  onOverlayPagesLoaded: (module: OverlayPages) => void,
): Page[] {
  if (state.kind === 'loading' || shell === undefined) return [LoadingPage({ animate: false })];
  const overlaid =
    state.isEditingDate || state.additionalStep !== undefined || state.addNewPersonWithName !== undefined;
  if (!overlaid) return [shell];
  if (overlayPages !== undefined) return [shell, ...overlayPages.journalAddMomentOverlayPages(state, coordinator)];
  return [
    shell,
    PlatformPage({
      name: journalAddMomentOverlayWaitRouteName,
      fullscreenDialog: true,
      child: (
        <ChunkContent chunk={overlayPagesChunk}>
          {(module) => <OverlayPagesLoaded module={module} onLoaded={onOverlayPagesLoaded} />}
        </ChunkContent>
      ),
    }),
  ];
}

/** Hands the loaded chunk to the router, which then draws the pages themselves in place of the wait. */
function OverlayPagesLoaded(props: {
  readonly module: OverlayPages;
  readonly onLoaded: (module: OverlayPages) => void;
}): ReactNode {
  const { module, onLoaded } = props;
  useEffect(() => onLoaded(module), [module, onLoaded]);
  return null;
}
