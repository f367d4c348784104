import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddConflictCourseGapPage } from '../../../conflict_checkpoint/index.ts';
import { JournalAddNextConversationStarterPage } from '../../next_conversation_starter/view/journal_add_next_conversation_starter_page.tsx';
import {
  JournalAddNextConversationStarterCoordinatorBloc,
  type JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_next_conversation_starter_coordinator_bloc.ts';

export const journalAddNextConversationStarterCoordinatorRouteName =
  '/journal-add-next-conversation-starter-coordinator';

const coordinatorKey = createBlocKey<JournalAddNextConversationStarterCoordinatorBloc<unknown>>(
  'JournalAddNextConversationStarterCoordinatorBloc',
);

interface Props<FlowStep> {
  readonly delegate: JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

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
    <BlocProvider
      blocKey={coordinatorKey}
      create={() =>
        new JournalAddNextConversationStarterCoordinatorBloc(
          props.delegate,
          props.flowStep,
        ) as JournalAddNextConversationStarterCoordinatorBloc<unknown>
      }
    >
      <JournalAddNextConversationStarterCoordinatorRouter />
    </BlocProvider>
  );
}

function JournalAddNextConversationStarterCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  // the step page keeps its identity, so that the typed text survives the course
  const stepPage = useMemo(
    () => JournalAddNextConversationStarterPage({ delegate: coordinator, flowStep: coordinator.flowStep }),
    [coordinator],
  );
  const pages =
    state.kind === 'course'
      ? [stepPage, JournalAddConflictCourseGapPage({ courseCode: state.courseCode })]
      : [stepPage];
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
}
