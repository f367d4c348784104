/*
 * Builds the page of this step for the flow by giving a page factory to the shared over-step
 * helper under one fixed route name. The helper is instantiated with an unknown flow step, and the
 * generic signature on the constant gives every caller its own step type back.
 */
import type { Page } from '#common/ui/page/page.ts';
import type { JournalAddStepWithOverlaysRouteProps } from '../../../../frame/index.ts';
import { journalAddOverStepPage } from '../../../over_step/index.ts';
import type { JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol as Host } from '../../bloc/journal_add_conflict_counterpart_opinion_delegate_protocol.ts';
import { JournalAddConflictCounterpartOpinionPage } from '../../view/journal_add_conflict_counterpart_opinion_page.tsx';

export const journalAddConflictCounterpartOpinionCoordinatorRouteName =
  '/journal-add-conflict-counterpart-opinion-coordinator';

/** The counterpart-opinion step with person add over it on request, as one page of the conflict flow. */
export const JournalAddConflictCounterpartOpinionCoordinatorRouterContainerPage: <FlowStep>(
  props: JournalAddStepWithOverlaysRouteProps<Host<FlowStep>>,
) => Page = journalAddOverStepPage<Host<unknown>>({
  name: journalAddConflictCounterpartOpinionCoordinatorRouteName,
  // Delegate and step are passed through untouched, so the widget talks to the host directly.
  stepPage: (delegate, flowStep) => JournalAddConflictCounterpartOpinionPage({ delegate, flowStep }),
});
