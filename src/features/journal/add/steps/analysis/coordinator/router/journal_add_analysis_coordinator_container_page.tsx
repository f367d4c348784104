/*
 * Builds the page that hosts the analysis step by giving the shared over-step builder a route name
 * and a way to make the step's page. It is built once for an unknown step type, and its annotation
 * lets each caller keep its own.
 */
import type { Page } from '#common/ui/page/page.ts';
import type { JournalAddStepWithOverlaysRouteProps } from '../../../../frame/index.ts';
import { journalAddOverStepPage } from '../../../over_step/index.ts';
import type { JournalAddAnalysisCoordinatorBlocDelegateProtocol as Host } from '../../bloc/journal_add_analysis_bloc_delegate_protocol.ts';
import { JournalAddAnalysisPage } from '../../view/journal_add_analysis_page.tsx';

export const journalAddAnalysisCoordinatorRouteName = '/journal-add-analysis-coordinator';

/** The analysis step of a host flow that stacks it, with person add over it. */
export const JournalAddAnalysisCoordinatorContainerPage: <FlowStep>(
  props: JournalAddStepWithOverlaysRouteProps<Host<FlowStep>>,
) => Page = journalAddOverStepPage<Host<unknown>>({
  name: journalAddAnalysisCoordinatorRouteName,
  animate: false,
  // Called as a function, not used as a tag, because it returns a Page.
  stepPage: (delegate, flowStep) => JournalAddAnalysisPage({ delegate, flowStep }),
});
