import { createBlocKey } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddConflictCoursePage } from '../../../conflict_checkpoint/index.ts';
import { JournalAddStepWithOverlaysRouterContainer } from '../../../../frame/index.ts';
import { JournalAddNextConversationStarterPage } from '../../next_conversation_starter/view/journal_add_next_conversation_starter_page.tsx';
import {
  JournalAddNextConversationStarterCoordinatorBloc,
  type JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol,
  type JournalAddNextConversationStarterCoordinatorState,
} from '../bloc/journal_add_next_conversation_starter_coordinator_bloc.ts';

export const journalAddNextConversationStarterCoordinatorRouteName =
  '/journal-add-next-conversation-starter-coordinator';

type Coordinator = JournalAddNextConversationStarterCoordinatorBloc<unknown>;

const coordinatorKey = createBlocKey<Coordinator>('JournalAddNextConversationStarterCoordinatorBloc');

interface Props<FlowStep> {
  readonly delegate: JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

const stepPage = (coordinator: Coordinator): Page =>
  JournalAddNextConversationStarterPage({ delegate: coordinator, flowStep: coordinator.flowStep });

const overlayPages = (state: JournalAddNextConversationStarterCoordinatorState, coordinator: Coordinator) =>
  state.kind === 'course'
    ? [JournalAddConflictCoursePage({ courseCode: state.courseCode, delegate: coordinator })]
    : [];

/** The next-conversation-starter step with a course over it on request, as one page of the flow. */
export function JournalAddNextConversationStarterCoordinatorRouterContainerPage<FlowStep>(
  props: Props<FlowStep>,
): Page {
  return PlatformPage({
    name: journalAddNextConversationStarterCoordinatorRouteName,
    child: <JournalAddNextConversationStarterCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddNextConversationStarterCoordinatorRouterContainer<FlowStep>(
  props: Props<FlowStep>,
): ReactNode {
  return (
    <JournalAddStepWithOverlaysRouterContainer
      blocKey={coordinatorKey}
      create={() => new JournalAddNextConversationStarterCoordinatorBloc(props.delegate, props.flowStep) as Coordinator}
      stepPage={stepPage}
      overlayPages={overlayPages}
    />
  );
}
