/*
 * Shows the start-of-day flow as a full-screen page and connects it to its bloc. The container
 * creates the bloc with the opener as its delegate, reads the flow out of the state, and builds
 * step pages through the shared step table. Pages lying over the steps are not opened by calls:
 * they are derived from the bloc's state, and their callbacks go back to the bloc, which alone
 * decides what is shown next. While the state is `loading` there is neither a flow nor an overlay.
 */
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowRouterContainer } from '../../frame/index.ts';
import { journalAddStepPage } from '../../step_pages/index.ts';
import { NarrativeAffirmationRouterContainerPage } from '#features/narratives/affirmation/index.ts';
import { NarrativeDetailPage } from '#features/narratives/detail/index.ts';
import {
  JournalAddStartDayBloc,
  type JournalAddStartDayBlocDelegateProtocol,
} from '../bloc/journal_add_start_day_bloc.ts';
import { journalAddStartDayBlocKey } from '../bloc/journal_add_start_day_bloc_key.ts';
import type { JournalAddStartDayState } from '../bloc/journal_add_start_day_state.ts';

export const journalAddStartDayRouterRouteName = '/journal-add-start-day-router';

export interface JournalAddStartDayRouterContainerProps {
  readonly opener: JournalAddStartDayBlocDelegateProtocol;
  /** Tells the opener how to know whether the flow holds unsaved changes; the returned function withdraws it. */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The start-of-day flow as a full-screen dialog of its opener's navigator. */
export function JournalAddStartDayRouterContainerPage(props: JournalAddStartDayRouterContainerProps): Page {
  return PlatformPage({
    name: journalAddStartDayRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddStartDayRouterContainer {...props} />,
  });
}

export function JournalAddStartDayRouterContainer(props: JournalAddStartDayRouterContainerProps): ReactNode {
  return (
    <JournalAddFlowRouterContainer
      blocKey={journalAddStartDayBlocKey}
      create={(repositories) => new JournalAddStartDayBloc({ delegate: props.opener, ...repositories })}
      flow={(state) => (state.kind === 'loading' ? undefined : state.flow)}
      stepPage={(step, coordinator) => journalAddStepPage(step, coordinator, journalAddStartDayStepOptions)}
      overlays={journalAddStartDayOverlays}
      registerUnsavedChanges={props.registerUnsavedChanges}
    />
  );
}

/**
 * Lists the overlay pages for a state, the affirmation before the details. With affirming id 7 and
 * detail ids [3, 5] the result is affirmation 7, detail 3, detail 5.
 */
function journalAddStartDayOverlays(state: JournalAddStartDayState, coordinator: JournalAddStartDayBloc): Page[] {
  if (state.kind === 'loading') return [];
  const pages: Page[] = [];
  // Tested against undefined and not for truthiness, so an id of 0 would count as set.
  if (state.affirmingNarrativeWithId !== undefined) {
    pages.push(
      NarrativeAffirmationRouterContainerPage({ delegate: coordinator, narrativeId: state.affirmingNarrativeWithId }),
    );
  }
  // a detail looked at in the middle of the flow leads only to related narratives
  const detailDelegate = {
    relatedNarrativeSelected: (narrativeId: number) => coordinator.relatedNarrativeSelected(narrativeId),
    // From here on the callbacks do nothing, so a call to one of them leaves the flow and its
    // state as they are.
    challengeNarrativeSelected: () => {},
    affirmNarrativeSelected: () => {},
    editSelected: () => {},
    journalEntrySelected: () => {},
    narrativeDeleted: () => {},
  };
  // The order of the ids is the order of the pages, so the id added last gives the last page.
  for (const id of state.narrativeDetailNarrativeIds) {
    pages.push(NarrativeDetailPage({ delegate: detailDelegate, narrativeId: id, enableActions: false }));
  }
  return pages;
}

/** The first step comes in with the flow's page; symptoms are optional in the morning. */
const journalAddStartDayStepOptions = {
  potentialHighlights: { animate: false },
  symptoms: { mustSelectAtLeastOneSymptom: false },
} as const;
