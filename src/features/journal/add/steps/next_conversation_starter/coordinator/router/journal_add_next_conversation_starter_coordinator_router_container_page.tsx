import type { Page } from '#common/ui/page/page.ts';
import { JournalAddConflictCoursePage } from '../../../conflict_checkpoint/index.ts';
import { journalAddStepWithOverlaysRoute, type JournalAddStepWithOverlaysRouteProps } from '../../../../frame/index.ts';
import { JournalAddNextConversationStarterPage } from '../../next_conversation_starter/view/journal_add_next_conversation_starter_page.tsx';
import {
  JournalAddNextConversationStarterCoordinatorBloc,
  type JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol as Delegate,
} from '../bloc/journal_add_next_conversation_starter_coordinator_bloc.ts';

export const journalAddNextConversationStarterCoordinatorRouteName =
  '/journal-add-next-conversation-starter-coordinator';

type Props<FlowStep> = JournalAddStepWithOverlaysRouteProps<Delegate<FlowStep>> & { readonly flowStep: FlowStep };

const route = journalAddStepWithOverlaysRoute({
  name: journalAddNextConversationStarterCoordinatorRouteName,
  create: (delegate: Delegate<unknown>, flowStep) =>
    new JournalAddNextConversationStarterCoordinatorBloc(delegate, flowStep),
  stepPage: (coordinator) =>
    JournalAddNextConversationStarterPage({ delegate: coordinator, flowStep: coordinator.flowStep }),
  overlayPages: (state, coordinator) =>
    state.kind === 'course'
      ? [JournalAddConflictCoursePage({ courseCode: state.courseCode, delegate: coordinator })]
      : [],
});

/** The next-conversation-starter step with a course over it on request, as one page of the flow. */
export const JournalAddNextConversationStarterCoordinatorRouterContainerPage: <FlowStep>(
  props: Props<FlowStep>,
) => Page = route.page;
