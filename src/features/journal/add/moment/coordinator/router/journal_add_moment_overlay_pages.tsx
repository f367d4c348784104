import type { Page } from '#common/ui/page/page.ts';
import { JournalAddActivationPage } from '../../../steps/activation/index.ts';
import { JournalAddDatePage } from '../../../steps/date/index.ts';
import { JournalAddEmotionsPage } from '../../../steps/emotions/index.ts';
import { JournalAddExperiencedSymptomsPage } from '../../../steps/experienced_symptoms/index.ts';
import { JournalAddGuardsPage } from '../../../steps/guards/index.ts';
import { JournalAddNarrativesCoordinatorContainerPage } from '../../../steps/narratives/index.ts';
import { JournalAddNeedFulfilmentsPage } from '../../../steps/need_fulfilments/index.ts';
import { PersonAddRouterContainerPage } from '../../../steps/person_selection/index.ts';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';
import type { JournalAddMomentCoordinatorBloc } from '../bloc/journal_add_moment_coordinator_bloc.ts';
import type { JournalAddMomentCoordinatorStateInitialized } from '../bloc/journal_add_moment_coordinator_state.ts';

/** The pages over the shell: the date page, the open additional step and the new person, in that order. */
export function journalAddMomentOverlayPages(
  state: JournalAddMomentCoordinatorStateInitialized,
  coordinator: JournalAddMomentCoordinatorBloc,
): Page[] {
  const pages: Page[] = [];
  if (state.isEditingDate) pages.push(JournalAddDatePage({ delegate: coordinator }));
  if (state.additionalStep !== undefined) pages.push(additionalStepPage(state.additionalStep, coordinator));
  if (state.addNewPersonWithName !== undefined) {
    pages.push(PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.addNewPersonWithName }));
  }
  return pages;
}

function additionalStepPage(
  step: JournalAddMomentAdditionalFlowStep,
  coordinator: JournalAddMomentCoordinatorBloc,
): Page {
  switch (step.kind) {
    case 'activation':
      return JournalAddActivationPage({ delegate: coordinator });
    case 'emotions':
      return JournalAddEmotionsPage({ flowStep: undefined, delegate: coordinator });
    case 'symptoms':
      return JournalAddExperiencedSymptomsPage({
        flowStep: undefined,
        delegate: coordinator,
        mustSelectAtLeastOneSymptom: false,
      });
    case 'needs':
      return JournalAddNeedFulfilmentsPage({ flowStep: undefined, delegate: coordinator });
    case 'guards':
      return JournalAddGuardsPage({ flowStep: undefined, delegate: coordinator });
    case 'narratives':
      return JournalAddNarrativesCoordinatorContainerPage({ flowStep: undefined, host: coordinator });
  }
}
