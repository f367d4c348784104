import type { Page } from '#common/ui/page/page.ts';
import { JournalAddConflictCoursePage } from '../../../conflict_checkpoint/index.ts';
import { journalAddStepWithOverlaysRoute, type JournalAddStepWithOverlaysRouteProps } from '../../../../frame/index.ts';
import { PersonAddRouterContainerPage } from '../../../person_selection/index.ts';
import type { JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol as Delegate } from '../../requests_to_counterpart/bloc/journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';
import { JournalAddConflictRequestsToCounterpartPage } from '../../requests_to_counterpart/view/journal_add_conflict_requests_to_counterpart_page.tsx';
import { JournalAddConflictRequestsToCounterpartCoordinatorBloc } from '../bloc/journal_add_conflict_requests_to_counterpart_coordinator_bloc.ts';

export const journalAddConflictRequestsToCounterpartCoordinatorRouteName =
  '/journal-add-conflict-requests-to-counterpart-coordinator';

type Props<FlowStep> = JournalAddStepWithOverlaysRouteProps<Delegate<FlowStep>> & { readonly flowStep: FlowStep };

const route = journalAddStepWithOverlaysRoute({
  name: journalAddConflictRequestsToCounterpartCoordinatorRouteName,
  create: (delegate: Delegate<unknown>, flowStep) =>
    new JournalAddConflictRequestsToCounterpartCoordinatorBloc(delegate, flowStep),
  stepPage: (coordinator) =>
    JournalAddConflictRequestsToCounterpartPage({ delegate: coordinator, flowStep: coordinator.flowStep }),
  overlayPages: (state, coordinator) =>
    state.kind === 'addPerson'
      ? [PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
      : state.kind === 'course'
        ? [JournalAddConflictCoursePage({ courseCode: state.courseCode, delegate: coordinator })]
        : [],
});

/** The requests step with person add or a course over it on request, as one page of the flow. */
export const JournalAddConflictRequestsToCounterpartCoordinatorRouterContainerPage: <FlowStep>(
  props: Props<FlowStep>,
) => Page = route.page;
