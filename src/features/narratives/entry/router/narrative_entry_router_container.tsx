/*
 * Turns the entry bloc's state into a nested stack of pages. The container creates and provides
 * the bloc; the inner router reads its state and hands the bloc itself to the pages as their
 * delegate. A callback from a page thus becomes an event, then a new state, then a new page list.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useSharedPages } from '#common/ui/page/shared_pages.ts';
import { NarrativeAffirmationRouterContainerPage } from '../../affirmation/index.ts';
import { NarrativeChallengeCoordinatorRouterContainerPage } from '../../challenge/index.ts';
import { NarrativeDetailPage } from '../../detail/index.ts';
import { NarrativeEditCoordinatorRouterContainerPage } from '../../edit/index.ts';
import { NarrativeEntryBloc, type NarrativeEntryBlocDelegateProtocol } from '../bloc/narrative_entry_bloc.ts';
import { narrativeEntryBlocKey } from '../bloc/narrative_entry_bloc_key.ts';
import { NarrativeEntryState } from '../bloc/narrative_entry_state.ts';

export const narrativeEntryRouterRouteName = '/narrative-entry-router';

export interface NarrativeEntryRouterContainerProps {
  readonly delegate: NarrativeEntryBlocDelegateProtocol;
  readonly narrativeId: number;
}

/** One narrative in a full-screen page of its own, its detail at the bottom of a nested stack. */
export function NarrativeEntryRouterContainerPage(props: NarrativeEntryRouterContainerProps): Page {
  return PlatformPage({
    name: narrativeEntryRouterRouteName,
    fullscreenDialog: true,
    // another narrative is another container, not the old one with a new id
    child: <NarrativeEntryRouterContainer key={props.narrativeId} {...props} />,
  });
}

export function NarrativeEntryRouterContainer(props: NarrativeEntryRouterContainerProps): ReactNode {
  // The initializer runs on the first render only, so a later change of delegate or narrativeId in
  // the props does not reach the bloc. Showing a different narrative takes a new mount, which the
  // page function gets by using narrativeId as the key.
  const [initial] = useState(() => ({
    delegate: props.delegate,
    state: NarrativeEntryState.detail({ selectedNarrativeId: props.narrativeId }),
  }));
  return (
    <BlocProvider
      blocKey={narrativeEntryBlocKey}
      create={() => new NarrativeEntryBloc(initial.delegate, initial.state)}
    >
      <NarrativeEntryRouter />
    </BlocProvider>
  );
}

function NarrativeEntryRouter(): ReactNode {
  const bloc = useBloc(narrativeEntryBlocKey);
  const state = useBlocSelector(narrativeEntryBlocKey, (s) => s);
  const id = state.selectedNarrativeId;
  // the same detail under every child, so opening one does not draw the detail again
  const detail = useMemo(() => NarrativeDetailPage({ delegate: bloc, narrativeId: id, animate: false }), [bloc, id]);
  const shared = useSharedPages();
  // With state edit the list is [detail, edit page]; once the state is detail again, match gives
  // undefined and the list shrinks to [detail].
  const pages = useMemo(() => {
    const top: Page | undefined = state.match({
      detail: () => undefined,
      edit: (s) =>
        NarrativeEditCoordinatorRouterContainerPage({
          narrativeComprehensiveEdit: s.narrativeComprehensiveEdit,
          delegate: bloc,
          narrativeId: id,
        }),
      journalEntryDetail: (s) => shared.journalEntry({ delegate: bloc, journalEntryId: s.selectedJournalEntryId }),
      affirmNarrative: () => NarrativeAffirmationRouterContainerPage({ delegate: bloc, narrativeId: id }),
      challengeNarrative: (s) =>
        NarrativeChallengeCoordinatorRouterContainerPage({
          delegate: bloc,
          narrativeChallengeEdit: s.narrativeChallengeEdit,
          narrativeId: id,
          saveOnCompletion: true,
        }),
      // The inner entry has its own bloc and stack, with this bloc as its opener. When it closes,
      // goBackSelected arrives here while the state is relatedNarrativeEntry, so this entry
      // returns to its detail and stays open.
      relatedNarrativeEntry: (s) =>
        NarrativeEntryRouterContainerPage({ delegate: bloc, narrativeId: s.relatedNarrativeId }),
    });
    return top === undefined ? [detail] : [detail, top];
  }, [state, bloc, detail, id, shared]);
  // A page removal reported by the navigator becomes goBackSelected, and the bloc decides from its
  // state whether that drops the child or closes the entry.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
