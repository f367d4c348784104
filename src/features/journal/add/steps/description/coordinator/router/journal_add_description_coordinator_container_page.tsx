/*
 * Builds the page that a flow stacks for the description step, by giving journalAddOverStepPage a
 * route name and a function that makes the step's page. The entry type comes from the host's
 * journalEntryType, read each time that function runs, and goes to the page beside the host
 * itself.
 */
import type { Page } from '#common/ui/page/page.ts';
import type { JournalAddStepWithOverlaysRouteProps } from '../../../../frame/index.ts';
import { journalAddOverStepPage } from '../../../over_step/index.ts';
import type { JournalAddDescriptionCoordinatorBlocDelegateProtocol as Host } from '../../bloc/journal_add_description_bloc_delegate_protocol.ts';
import { JournalAddDescriptionPage } from '../../view/journal_add_description_step.tsx';

export const journalAddDescriptionCoordinatorRouteName = '/journal-add-description-coordinator';

/** The description step of a host flow that stacks it, with its own pages over it. */
export const JournalAddDescriptionCoordinatorContainerPage: <FlowStep>(
  props: JournalAddStepWithOverlaysRouteProps<Host<FlowStep>>,
) => Page = journalAddOverStepPage<Host<unknown>>({
  name: journalAddDescriptionCoordinatorRouteName,
  stepPage: (delegate, flowStep) =>
    JournalAddDescriptionPage({ delegate, flowStep, journalEntryTypeValue: delegate.journalEntryType.value }),
});
