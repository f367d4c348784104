/*
 * Wires the coordinator and the step page into one route through the shared item-list route
 * builder. The flow's delegate goes into the coordinator, and the coordinator in turn becomes the
 * delegate of the step page.
 */
import type { ReactNode } from 'react';
import type { Page } from '#common/ui/page/page.ts';
import { journalAddItemListStepRoute } from '../../item_list_step/index.ts';
import type { JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol as Delegate } from '../bloc/journal_add_potential_highlights_bloc_delegate_protocol.ts';
import { JournalAddPotentialHighlightsCoordinatorBloc } from '../bloc/journal_add_potential_highlights_coordinator_bloc.ts';
import { JournalAddPotentialHighlightsPage } from '../view/journal_add_potential_highlights_page.tsx';
import type { JournalAddStepPageProps } from '#common/ui/flow/journal_add_step_page.ts';

export const journalAddPotentialHighlightsCoordinatorRouteName = '/journal-add-potential-highlights-coordinator';

type Props<FlowStep> = JournalAddStepPageProps<FlowStep, Delegate<FlowStep>>;

/**
 * One route object serves every flow, so it is built with an unknown flow step; the generic types
 * on the two exports below give callers their own step type back.
 */
const route = journalAddItemListStepRoute({
  name: journalAddPotentialHighlightsCoordinatorRouteName,
  create: (delegate: Delegate<unknown>) => new JournalAddPotentialHighlightsCoordinatorBloc(delegate),
  // The step gets the coordinator, not the flow, as its delegate. That lets the coordinator answer
  // addPersonSelected by showing person add, while list changes pass through it to the flow.
  stepPage: (coordinator, flowStep) => JournalAddPotentialHighlightsPage({ flowStep, delegate: coordinator }),
});

/** The potential-highlights step with the pages it opens over itself, as one page of the flow. */
export const JournalAddPotentialHighlightsCoordinatorRouterContainerPage: <FlowStep>(
  props: Props<FlowStep> & { readonly animate?: boolean },
) => Page = route.page;

export const JournalAddPotentialHighlightsCoordinatorRouterContainer: <FlowStep>(props: Props<FlowStep>) => ReactNode =
  route.RouterContainer;
