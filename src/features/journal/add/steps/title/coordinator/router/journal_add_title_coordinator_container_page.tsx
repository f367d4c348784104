import type { Page } from '#common/ui/page/page.ts';
import type { JournalAddStepWithOverlaysRouteProps } from '../../../../frame/index.ts';
import { journalAddOverStepPage } from '../../../over_step/index.ts';
import type { JournalAddTitleCoordinatorBlocDelegateProtocol as Host } from '../../bloc/journal_add_title_bloc.ts';
import { JournalAddTitlePage } from '../../view/journal_add_title_page.tsx';

export const journalAddTitleCoordinatorRouteName = '/journal-add-title-coordinator';

/** The title step with person add over it, as the first page of its host; shown without animation. */
export const JournalAddTitleCoordinatorContainerPage: <FlowStep>(
  props: JournalAddStepWithOverlaysRouteProps<Host<FlowStep>>,
) => Page = journalAddOverStepPage<Host<unknown>>({
  name: journalAddTitleCoordinatorRouteName,
  animate: false,
  stepPage: (coordinator, flowStep) => JournalAddTitlePage({ coordinator, flowStep }),
});
