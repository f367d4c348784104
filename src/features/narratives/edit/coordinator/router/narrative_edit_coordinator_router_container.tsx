/*
 * Runs the editing of one stored narrative as a small stack of pages driven by a single
 * coordinator bloc. The container creates that bloc from the props it first received, and the
 * router below it turns the bloc's state into pages: the edit form at the bottom and, in three of
 * the four states, an editor on top. The pages report back to the bloc, which they get as their
 * delegate, so navigation is a state change from which the stack is computed again.
 */
import type { NarrativeComprehensiveEdit } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { NarrativeEditPage } from '../../edit/view/narrative_edit_page.tsx';
import {
  NarrativeEditCategoriesPage,
  NarrativeEditJournalEntriesPage,
  NarrativeEditRelatedNarrativesPage,
} from '../../editors/narrative_editors.tsx';
import {
  NarrativeEditCoordinatorBloc,
  type NarrativeEditCoordinatorBlocDelegateProtocol,
} from '../bloc/narrative_edit_coordinator_bloc.ts';
import { NarrativeEditCoordinatorState } from '../bloc/narrative_edit_coordinator_state.ts';

export const narrativeEditCoordinatorRouterRouteName = '/narrative-edit-coordinator-router';
/**
 * Not exported, so code outside this module cannot look the bloc up by key; the pages get it as
 * their delegate instead.
 */
const narrativeEditCoordinatorBlocKey = createBlocKey<NarrativeEditCoordinatorBloc>('NarrativeEditCoordinatorBloc');

export interface NarrativeEditCoordinatorRouterContainerProps {
  readonly narrativeComprehensiveEdit: NarrativeComprehensiveEdit;
  readonly delegate: NarrativeEditCoordinatorBlocDelegateProtocol;
  readonly narrativeId: number;
  readonly logDebug?: (line: string) => void;
}

export function NarrativeEditCoordinatorRouterContainerPage(props: NarrativeEditCoordinatorRouterContainerProps): Page {
  return PlatformPage({
    name: narrativeEditCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <NarrativeEditCoordinatorRouterContainer {...props} />,
  });
}

export function NarrativeEditCoordinatorRouterContainer(
  props: NarrativeEditCoordinatorRouterContainerProps,
): ReactNode {
  // Keeps the first props for the life of the component: a parent that renders again with another
  // id or value does not change the running flow.
  const [initial] = useState(props);
  return (
    <BlocProvider
      blocKey={narrativeEditCoordinatorBlocKey}
      create={() =>
        new NarrativeEditCoordinatorBloc(
          initial.delegate,
          NarrativeEditCoordinatorState.edit({
            selectedNarrativeId: initial.narrativeId,
            narrativeComprehensiveEdit: initial.narrativeComprehensiveEdit,
            revision: 0,
          }),
        )
      }
    >
      <NarrativeEditCoordinatorRouter logDebug={initial.logDebug} />
    </BlocProvider>
  );
}

function NarrativeEditCoordinatorRouter(props: { readonly logDebug?: (line: string) => void }): ReactNode {
  const bloc = useBloc(narrativeEditCoordinatorBlocKey);
  const state = useBlocSelector(narrativeEditCoordinatorBlocKey, (s) => s);
  const { logDebug } = props;
  const pages = useMemo(() => {
    // Built in every state from fields the states share, so the form stays in the stack under an
    // open editor. Its page name carries the revision: the starting revision 0 gives
    // '/narrative-edit/0'.
    const edit = NarrativeEditPage({
      delegate: bloc,
      narrativeComprehensiveEdit: state.narrativeComprehensiveEdit,
      narrativeId: state.selectedNarrativeId,
      revision: state.revision,
      logDebug,
    });
    const top: Page | undefined = state.match({
      edit: () => undefined,
      editCategories: (s) =>
        NarrativeEditCategoriesPage({
          delegate: bloc,
          categories: s.narrativeComprehensiveEdit.narrativeEdit.categories,
          people: s.narrativeComprehensiveEdit.narrativeEdit.people,
        }),
      editJournalEntries: (s) =>
        NarrativeEditJournalEntriesPage({ delegate: bloc, selectedJournalEntryIds: s.selectedJournalEntryIds }),
      editRelatedNarratives: (s) =>
        NarrativeEditRelatedNarrativesPage({
          narrativeId: s.selectedNarrativeId,
          delegate: bloc,
          relation: s.relation,
          selectedNarrativeIds: s.selectedNarrativeIds,
        }),
    });
    // The edit state gives one page; editCategories, for example, gives the form with the
    // categories editor above it.
    return top === undefined ? [edit] : [edit, top];
  }, [state, bloc, logDebug]);
  // A removed page only tells the bloc to go back. Nothing here drops it from the array, so the
  // next state has to leave it out.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
