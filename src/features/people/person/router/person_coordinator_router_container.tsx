/*
 * Shows one person's detail page with at most one further page over it. The container creates a
 * coordinator bloc that starts in the detail state for the given person, and the router turns each
 * state of that bloc into a page list for the Navigator. The same bloc is handed to the pages as
 * their delegate, so what they report can lead to a new state and with it a new list. A page the
 * Navigator removes is reported to the bloc as going back.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { useSharedPages } from '#common/ui/page/shared_pages.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { NarrativeEntryRouterContainerPage } from '#features/narratives/entry/index.ts';
import { OtherPersonNarrativeCoordinatorRouterContainerPage } from '#features/narratives/other_person_narrative/index.ts';
import { PersonDetailPage } from '#features/people/detail/index.ts';
import { PersonEditPage } from '#features/people/edit/index.ts';
import { PersonEditNarrativesPage } from '#features/people/edit_narratives/index.ts';
import { PersonCoordinatorBloc, type PersonCoordinatorBlocDelegateProtocol } from '../bloc/person_coordinator_bloc.ts';
import { personCoordinatorBlocKey } from '../bloc/person_coordinator_bloc_key.ts';
import { PersonCoordinatorState } from '../bloc/person_coordinator_state.ts';

export const personCoordinatorRouterRouteName = '/person-coordinator-router';

/** One person's pages, over the person list. */
export function PersonCoordinatorRouterContainerPage(props: {
  readonly delegate: PersonCoordinatorBlocDelegateProtocol;
  readonly personId: number;
}): Page {
  return PlatformPage({
    name: personCoordinatorRouterRouteName,
    // another person is another coordinator, not the old one with a new id
    child: <PersonCoordinatorRouterContainer key={props.personId} {...props} />,
  });
}

export function PersonCoordinatorRouterContainer(props: {
  readonly delegate: PersonCoordinatorBlocDelegateProtocol;
  readonly personId: number;
}): ReactNode {
  // The first props are kept as long as this component is mounted. A later delegate or personId is
  // not taken up here; the key set by the page function is what mounts a new container for another
  // person.
  const [initial] = useState(() => props);
  return (
    <BlocProvider
      blocKey={personCoordinatorBlocKey}
      create={() =>
        new PersonCoordinatorBloc(
          initial.delegate,
          PersonCoordinatorState.detail({ selectedPersonId: initial.personId }),
        )
      }
    >
      <PersonCoordinatorRouter />
    </BlocProvider>
  );
}

function PersonCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(personCoordinatorBlocKey);
  const state = useBlocSelector(personCoordinatorBlocKey, (s) => s);
  const shared = useSharedPages();
  // The array stays the same object until one of the three dependencies changes, so a render for
  // another reason gives the Navigator nothing new.
  const pages = useMemo((): Page[] => {
    // the same name in every state: the detail and its state machine stay under every top page
    const detail = PersonDetailPage({ personId: state.selectedPersonId, delegate: coordinator, animate: false });
    // Only the detail state has no top page, so the list holds one page there and two in the other
    // states.
    const top = state.match({
      detail: () => undefined,
      edit: (s) =>
        PersonEditPage({
          personComprehensiveEdit: s.personComprehensiveEdit,
          personId: s.selectedPersonId,
          delegate: coordinator,
        }),
      editNarratives: (s) =>
        PersonEditNarrativesPage({ delegate: coordinator, selectedNarrativeIds: s.selectedNarrativeIds }),
      journalEntryDetail: (s) =>
        shared.journalEntry({ delegate: coordinator, journalEntryId: s.selectedJournalEntry.id }),
      narrativeDetail: (s) =>
        NarrativeEntryRouterContainerPage({ delegate: coordinator, narrativeId: s.selectedNarrativeId }),
      otherPersonNarrativeDetail: (s) =>
        OtherPersonNarrativeCoordinatorRouterContainerPage({
          delegate: coordinator,
          otherPersonNarrativeId: s.selectedOtherPersonNarrativeId,
        }),
    });
    return top === undefined ? [detail] : [detail, top];
  }, [state, coordinator, shared]);
  // The page list follows from the state, so a removal must reach the bloc, or the state would
  // still name the removed page.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
