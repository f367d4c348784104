import type { ReactNode } from 'react';
import type { Page } from '#common/ui/page/page.ts';
import { journalAddStepWithOverlaysRoute } from '../../../frame/index.ts';
import { PersonAddRouterContainerPage } from '../../person_selection/index.ts';
import type { JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol as Delegate } from '../bloc/journal_add_potential_highlights_bloc_delegate_protocol.ts';
import { JournalAddPotentialHighlightsCoordinatorBloc } from '../bloc/journal_add_potential_highlights_coordinator_bloc.ts';
import { JournalAddPotentialHighlightsPage } from '../view/journal_add_potential_highlights_page.tsx';

export const journalAddPotentialHighlightsCoordinatorRouteName = '/journal-add-potential-highlights-coordinator';

interface Props<FlowStep> {
  readonly flowStep: FlowStep;
  readonly delegate: Delegate<FlowStep>;
}

const route = journalAddStepWithOverlaysRoute({
  name: journalAddPotentialHighlightsCoordinatorRouteName,
  create: (delegate: Delegate<unknown>) => new JournalAddPotentialHighlightsCoordinatorBloc(delegate),
  stepPage: (coordinator, flowStep) => JournalAddPotentialHighlightsPage({ flowStep, delegate: coordinator }),
  overlayPages: (state, coordinator) =>
    state.kind === 'addPerson'
      ? [PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
      : [],
});

/** The potential-highlights step with the pages it opens over itself, as one page of the flow. */
export const JournalAddPotentialHighlightsCoordinatorRouterContainerPage: <FlowStep>(
  props: Props<FlowStep> & { readonly animate?: boolean },
) => Page = route.page;

export const JournalAddPotentialHighlightsCoordinatorRouterContainer: <FlowStep>(props: Props<FlowStep>) => ReactNode =
  route.RouterContainer;
