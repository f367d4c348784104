import type { Page } from '#common/ui/page/page.ts';
import { journalAddStepWithOverlaysRoute, type JournalAddStepWithOverlaysRouteProps } from '../../../../frame/index.ts';
import { PersonAddRouterContainerPage } from '../../../person_selection/index.ts';
import { JournalAddConflictCounterpartOpinionPage } from '../../view/journal_add_conflict_counterpart_opinion_page.tsx';
import {
  JournalAddConflictCounterpartOpinionCoordinatorBloc,
  type JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol as Delegate,
} from '../bloc/journal_add_conflict_counterpart_opinion_coordinator_bloc.ts';

export const journalAddConflictCounterpartOpinionCoordinatorRouteName =
  '/journal-add-conflict-counterpart-opinion-coordinator';

type Props<FlowStep> = JournalAddStepWithOverlaysRouteProps<Delegate<FlowStep>> & { readonly flowStep: FlowStep };

const route = journalAddStepWithOverlaysRoute({
  name: journalAddConflictCounterpartOpinionCoordinatorRouteName,
  create: (delegate: Delegate<unknown>, flowStep) =>
    new JournalAddConflictCounterpartOpinionCoordinatorBloc(delegate, flowStep),
  stepPage: (coordinator) =>
    JournalAddConflictCounterpartOpinionPage({ delegate: coordinator, flowStep: coordinator.flowStep }),
  overlayPages: (state, coordinator) =>
    state.kind === 'addPerson'
      ? [PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
      : [],
});

/** The counterpart-opinion step with person add over it on request, as one page of the conflict flow. */
export const JournalAddConflictCounterpartOpinionCoordinatorRouterContainerPage: <FlowStep>(
  props: Props<FlowStep>,
) => Page = route.page;
