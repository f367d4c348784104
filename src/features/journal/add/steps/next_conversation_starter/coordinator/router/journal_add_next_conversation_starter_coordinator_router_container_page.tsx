/*
 * Builds the flow's page for the next-conversation-starter step by giving the shared over-step
 * helper a route name and a way to make the step page. The helper is called once, with the flow
 * step as unknown; the declared type makes the result generic again, so each flow can pass its own
 * step type.
 */
import type { Page } from '#common/ui/page/page.ts';
import type { JournalAddStepWithOverlaysRouteProps } from '../../../../frame/index.ts';
import { journalAddOverStepPage } from '../../../over_step/index.ts';
import type { JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol as Host } from '../../next_conversation_starter/bloc/journal_add_next_conversation_starter_bloc_delegate_protocol.ts';
import { JournalAddNextConversationStarterPage } from '../../next_conversation_starter/view/journal_add_next_conversation_starter_page.tsx';

export const journalAddNextConversationStarterCoordinatorRouteName =
  '/journal-add-next-conversation-starter-coordinator';

/** The next-conversation-starter step with a course over it on request, as one page of the flow. */
export const JournalAddNextConversationStarterCoordinatorRouterContainerPage: <FlowStep>(
  props: JournalAddStepWithOverlaysRouteProps<Host<FlowStep>>,
) => Page = journalAddOverStepPage<Host<unknown>>({
  name: journalAddNextConversationStarterCoordinatorRouteName,
  // Delegate and flow step are supplied by the helper, so the step page needs no knowledge of what
  // lies over it.
  stepPage: (delegate, flowStep) => JournalAddNextConversationStarterPage({ delegate, flowStep }),
});
