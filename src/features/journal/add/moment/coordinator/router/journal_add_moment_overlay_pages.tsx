/*
 * Turns the coordinator's state into the list of pages lying above the shell. Three independent
 * state fields each add at most one page, so the list holds zero to three entries, and the order
 * of the checks is the order of the pages. The coordinator is handed to each page, which is how a
 * page reports back.
 */
import type { Page } from '#common/ui/page/page.ts';
import { journalAddAdditionalStepPage } from '../../../step_pages/index.ts';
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
  if (state.isEditingDate) pages.push(journalAddAdditionalStepPage('date', coordinator));
  if (state.additionalStep !== undefined) pages.push(additionalStepPage(state.additionalStep, coordinator));
  // Compared with undefined rather than tested for truth, so an empty name still opens the page.
  if (state.addNewPersonWithName !== undefined) {
    pages.push(PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.addNewPersonWithName }));
  }
  return pages;
}

function additionalStepPage(
  step: JournalAddMomentAdditionalFlowStep,
  coordinator: JournalAddMomentCoordinatorBloc,
): Page {
  // the picker names the needs step by its button
  const kind = step.kind === 'needs' ? 'needsFulfilment' : step.kind;
  // The symptoms option is passed for every kind, so no separate case is needed for symptoms.
  return journalAddAdditionalStepPage(kind, coordinator, { mustSelectAtLeastOneSymptom: false });
}
