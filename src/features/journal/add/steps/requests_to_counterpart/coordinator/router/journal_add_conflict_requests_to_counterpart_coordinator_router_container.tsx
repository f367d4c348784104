/*
 * Makes the single page that stands for the requests step and whatever is shown over it.
 * `journalAddOverStepPage` takes a route name and a builder for the step's own page, and returns
 * the function that turns the flow's props into a page.
 */
import type { Page } from '#common/ui/page/page.ts';
import type { JournalAddStepWithOverlaysRouteProps } from '../../../../frame/index.ts';
import { journalAddOverStepPage } from '../../../over_step/index.ts';
import type { JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol as Host } from '../../requests_to_counterpart/bloc/journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';
import { JournalAddConflictRequestsToCounterpartPage } from '../../requests_to_counterpart/view/journal_add_conflict_requests_to_counterpart_page.tsx';

export const journalAddConflictRequestsToCounterpartCoordinatorRouteName =
  '/journal-add-conflict-requests-to-counterpart-coordinator';

/** The requests step with person add or a course over it on request, as one page of the flow. */
export const JournalAddConflictRequestsToCounterpartCoordinatorRouterContainerPage: <FlowStep>(
  props: JournalAddStepWithOverlaysRouteProps<Host<FlowStep>>,
) => Page = journalAddOverStepPage<Host<unknown>>({
  name: journalAddConflictRequestsToCounterpartCoordinatorRouteName,
  // Only the step's own page is built here, from the delegate and step passed in; the overlays are
  // left to `journalAddOverStepPage`.
  stepPage: (delegate, flowStep) => JournalAddConflictRequestsToCounterpartPage({ delegate, flowStep }),
});
