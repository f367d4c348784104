/*
 * Turns the state of the entry's bloc into a stack of pages: the detail, plus the page of the
 * current variant if it has one. The bloc is passed as delegate to the detail and to each page
 * above it, so a selection or a close comes back as an event, changes the state and rebuilds the
 * stack. Removals reported by the navigator go to the same bloc.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { ChunkContent, pageChunk } from '#common/ui/page/page_chunk.tsx';
import { journalConflictTalkingPointsCoordinatorRouteName } from '#features/journal/conflict_talking_points/router/journal_conflict_talking_points_route_name.ts';
import { JournalDetailPage } from '#features/journal/detail/index.ts';
import { journalEditEntryRouterRouteName } from '#features/journal/edit_entry/router/journal_edit_entry_route_name.ts';
import { JournalEntryBloc } from '../bloc/journal_entry_bloc.ts';
import type { JournalEntryBlocDelegateProtocol } from '../bloc/journal_entry_bloc_delegate_protocol.ts';
import { journalEntryBlocKey } from '../bloc/journal_entry_bloc_key.ts';
import { JournalEntryState } from '../bloc/journal_entry_state.ts';

export const journalEntryRouterRouteName = '/journal-entry-router';
/**
 * Defined here, so naming these pages needs no static import of their flows, which would pull
 * those chunks in with the entry.
 */
export const narrativeEntryRouterRouteName = '/narrative-entry-router';
export const guardEntryRouterRouteName = '/guard-entry-router';
export const otherPersonNarrativeCoordinatorRouterRouteName = '/other-person-narrative-coordinator-router';

// The editor, the talking points and a guard are chunks of their own: opening an entry fetches only its detail.
const flows = {
  editEntry: pageChunk(() => import('#features/journal/edit_entry/index.ts')),
  conflictTalkingPoints: pageChunk(() => import('#features/journal/conflict_talking_points/index.ts')),
  guardEntry: pageChunk(() => import('#features/guards/entry/index.ts')),
  narrativeEntry: pageChunk(() => import('#features/narratives/entry/index.ts')),
  otherPersonNarrative: pageChunk(() => import('#features/narratives/other_person_narrative/index.ts')),
};

/**
 * Both values are read on the first render only; a later change has no effect unless the container
 * is mounted again under another key.
 */
export interface JournalEntryRouterContainerProps {
  readonly delegate: JournalEntryBlocDelegateProtocol;
  readonly journalEntryId: number;
}

/** One entry in a full-screen page of its own, its detail at the bottom of a nested page stack. */
export function JournalEntryRouterContainerPage(props: JournalEntryRouterContainerProps): Page {
  return PlatformPage({
    name: journalEntryRouterRouteName,
    fullscreenDialog: true,
    // another entry is another container, not the old one with a new id
    child: <JournalEntryRouterContainer key={props.journalEntryId} {...props} />,
  });
}

/**
 * Holds the bloc above the router, which looks it up by key. The state starts at the detail
 * variant, so an entry opens with a single page.
 */
export function JournalEntryRouterContainer(props: JournalEntryRouterContainerProps): ReactNode {
  // the opener and the entry are fixed for the life of the container
  const [initial] = useState(() => ({
    delegate: props.delegate,
    state: JournalEntryState.detail({ selectedJournalEntryId: props.journalEntryId }),
  }));
  return (
    <BlocProvider blocKey={journalEntryBlocKey} create={() => new JournalEntryBloc(initial.delegate, initial.state)}>
      <JournalEntryRouter />
    </BlocProvider>
  );
}

/**
 * Keeps no state of its own. When the bloc returns to the detail variant, the stack shrinks from
 * two pages to one and the navigator drops the top.
 */
function JournalEntryRouter(): ReactNode {
  const bloc = useBloc(journalEntryBlocKey);
  // Selects the whole state, because a new id within the same variant also changes the page on
  // top.
  const state = useBlocSelector(journalEntryBlocKey, (s) => s);
  // Recomputed only for a new state or bloc, so any other render hands the navigator the same
  // array.
  const pages = useMemo(() => {
    const id = state.selectedJournalEntryId;
    // the same name in every state: the detail and its state machine survive every top page
    const detail = JournalDetailPage({ journalEntryId: id, delegate: bloc });
    // Narrative 1 opened from entry 42, for example, gives the detail of 42 below and the
    // narrative router above it. The detail variant adds nothing.
    const top: Page | undefined = state.match({
      detail: () => undefined,
      // The child function receives the loaded module, so the editor can render only once its
      // import has resolved. It starts from the edit the bloc built when the event arrived.
      edit: (s) =>
        PlatformPage({
          name: journalEditEntryRouterRouteName,
          fullscreenDialog: true,
          child: (
            <ChunkContent chunk={flows.editEntry}>
              {({ JournalEditEntryRouter }) => (
                <JournalEditEntryRouter
                  delegate={bloc}
                  journalEntryComprehensiveEdit={s.journalEntryComprehensiveEdit}
                  journalEntryId={s.selectedJournalEntryId}
                />
              )}
            </ChunkContent>
          ),
        }),
      conflictTalkingPoints: (s) =>
        PlatformPage({
          name: journalConflictTalkingPointsCoordinatorRouteName,
          fullscreenDialog: true,
          child: (
            <ChunkContent chunk={flows.conflictTalkingPoints}>
              {({ JournalConflictTalkingPointsCoordinatorRouterContainer }) => (
                <JournalConflictTalkingPointsCoordinatorRouterContainer
                  journalEntryId={s.selectedJournalEntryId}
                  canEditFromDetail={false}
                  delegate={bloc}
                />
              )}
            </ChunkContent>
          ),
        }),
      // The page name is the same for every narrative. If narrative 7 is selected while 1 is on
      // top, the key is what makes React mount a new container instead of passing a new id to the
      // old one.
      narrativeDetail: (s) =>
        PlatformPage({
          name: narrativeEntryRouterRouteName,
          fullscreenDialog: true,
          child: (
            <ChunkContent chunk={flows.narrativeEntry}>
              {({ NarrativeEntryRouterContainer }) => (
                <NarrativeEntryRouterContainer
                  key={s.selectedNarrativeId}
                  delegate={bloc}
                  narrativeId={s.selectedNarrativeId}
                />
              )}
            </ChunkContent>
          ),
        }),
      // The event carried a whole guard, but the state kept its id alone, so the id is all this
      // flow is given.
      guardDetail: (s) =>
        PlatformPage({
          name: guardEntryRouterRouteName,
          fullscreenDialog: true,
          child: (
            <ChunkContent chunk={flows.guardEntry}>
              {({ GuardEntryRouterContainer }) => (
                <GuardEntryRouterContainer key={s.selectedGuardId} delegate={bloc} guardId={s.selectedGuardId} />
              )}
            </ChunkContent>
          ),
        }),
      // A name of its own sets this page apart from narrativeDetail, even when both happen to
      // carry the same id.
      otherPersonNarrativeDetail: (s) =>
        PlatformPage({
          name: otherPersonNarrativeCoordinatorRouterRouteName,
          fullscreenDialog: true,
          child: (
            <ChunkContent chunk={flows.otherPersonNarrative}>
              {({ OtherPersonNarrativeCoordinatorRouterContainer }) => (
                <OtherPersonNarrativeCoordinatorRouterContainer
                  key={s.selectedOtherPersonNarrativeId}
                  delegate={bloc}
                  otherPersonNarrativeId={s.selectedOtherPersonNarrativeId}
                />
              )}
            </ChunkContent>
          ),
        }),
    });
    // Bottom page first: the detail has to lead the array to stay below the other page.
    return top === undefined ? [detail] : [detail, top];
  }, [state, bloc]);
  // A removed page becomes the same event as a back press, so the state drops the page too. The
  // bloc reads it against its current state: with a page on top it returns to the detail,
  // otherwise it tells the opener.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
