/*
 * Builds the conflict flow's page for the empathize checkpoint by giving the shared over-step page
 * a route name and a function that draws the step.
 */
import type { Page } from '#common/ui/page/page.ts';
import type { JournalAddStepWithOverlaysRouteProps } from '../../../../frame/index.ts';
import { journalAddOverStepPage } from '../../../over_step/index.ts';
import type { JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol as Host } from '../../bloc/journal_add_conflict_checkpoint_delegate_protocol.ts';
import { JournalAddConflictCheckpointPage } from '../../view/journal_add_conflict_checkpoint_page.tsx';

export const journalAddConflictCheckpointEmpathizeCoordinatorRouteName =
  '/journal-add-conflict-checkpoint-empathize-coordinator';

/** The empathize checkpoint with its course over it on request, as one page of the conflict flow. */
export const JournalAddConflictCheckpointEmpathizeCoordinatorRouterContainerPage: <FlowStep>(
  props: JournalAddStepWithOverlaysRouteProps<Host<FlowStep>>,
) => Page = journalAddOverStepPage<Host<unknown>>({
  name: journalAddConflictCheckpointEmpathizeCoordinatorRouteName,
  // The delegate handed in here must offer `courseSelected`, because the empathize variant of the
  // page's props requires it. Animation is turned off explicitly; left out, the option would reach
  // the page as undefined.
  stepPage: (delegate, flowStep) =>
    JournalAddConflictCheckpointPage({ checkpoint: 'empathize', delegate, flowStep, animate: false }),
});
