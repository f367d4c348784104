import type { Page } from '#common/ui/page/page.ts';
import { journalAddStepWithOverlaysRoute, type JournalAddStepWithOverlaysRouteProps } from '../../../../frame/index.ts';
import { JournalAddConflictCheckpointPage } from '../../view/journal_add_conflict_checkpoint_page.tsx';
import { JournalAddConflictCoursePage } from '../../view/journal_add_conflict_course_page.tsx';
import {
  JournalAddConflictCheckpointEmpathizeCoordinatorBloc,
  type JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol as Delegate,
} from '../bloc/journal_add_conflict_checkpoint_empathize_coordinator_bloc.ts';

export const journalAddConflictCheckpointEmpathizeCoordinatorRouteName =
  '/journal-add-conflict-checkpoint-empathize-coordinator';

type Props<FlowStep> = JournalAddStepWithOverlaysRouteProps<Delegate<FlowStep>> & { readonly flowStep: FlowStep };

const route = journalAddStepWithOverlaysRoute({
  name: journalAddConflictCheckpointEmpathizeCoordinatorRouteName,
  create: (delegate: Delegate<unknown>, flowStep) =>
    new JournalAddConflictCheckpointEmpathizeCoordinatorBloc(delegate, flowStep),
  stepPage: (coordinator) =>
    JournalAddConflictCheckpointPage({
      checkpoint: 'empathize',
      delegate: coordinator,
      flowStep: coordinator.flowStep,
      animate: false,
    }),
  overlayPages: (state, coordinator) =>
    state.kind === 'course'
      ? [JournalAddConflictCoursePage({ courseCode: state.courseCode, delegate: coordinator })]
      : [],
});

/** The empathize checkpoint with its course over it on request, as one page of the conflict flow. */
export const JournalAddConflictCheckpointEmpathizeCoordinatorRouterContainerPage: <FlowStep>(
  props: Props<FlowStep>,
) => Page = route.page;
