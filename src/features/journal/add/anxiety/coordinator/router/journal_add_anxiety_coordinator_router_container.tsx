import type { JournalEntryComprehensiveEdit, JournalEntryTypeValue } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowRouterContainer } from '../../../frame/index.ts';
import { NarrativeAddShortRouterContainerPage } from '#features/narratives/add/index.ts';
import { PersonAddRouterContainerPage } from '../../../steps/person_selection/index.ts';
import { journalAddStepPage } from '../../../step_pages/index.ts';
import { JournalAddAnxietyAnalyzeCoordinatorRouterContainerPage } from '../../analyze/router/journal_add_anxiety_analyze_coordinator_router_container.tsx';
import type { JournalAddAnxietyFlowStep } from '../../model/journal_add_anxiety_flow_step.ts';
import { JournalAddAnxietyCoordinatorBloc } from '../bloc/journal_add_anxiety_coordinator_bloc.ts';
import type { JournalAddAnxietyCoordinatorBlocDelegateProtocol } from '../bloc/journal_add_anxiety_coordinator_bloc_delegate_protocol.ts';
import { journalAddAnxietyCoordinatorBlocKey } from '../bloc/journal_add_anxiety_coordinator_bloc_key.ts';
import type { JournalAddAnxietyCoordinatorState } from '../bloc/journal_add_anxiety_coordinator_state.ts';

export const journalAddAnxietyCoordinatorRouterRouteName = '/journal-add-anxiety-coordinator-router';

export interface JournalAddAnxietyCoordinatorRouterContainerProps {
  readonly delegate: JournalAddAnxietyCoordinatorBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /** Both given to re-open a stored anxiety entry. */
  readonly existingJournalEntryId?: number;
  readonly existingJournalEntryComprehensiveEdit?: JournalEntryComprehensiveEdit;
  /**
   * Tells the opener how to know whether the flow holds unsaved changes, so that a navigation
   * that would replace the flow asks first; the returned function withdraws it.
   */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The anxiety flow as a full-screen dialog of its opener's navigator. */
export function JournalAddAnxietyCoordinatorRouterContainerPage(
  props: JournalAddAnxietyCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalAddAnxietyCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddAnxietyCoordinatorRouterContainer {...props} />,
  });
}

/** Makes the flow's coordinator over the user data of the view tree; it is closed with the flow. */
export function JournalAddAnxietyCoordinatorRouterContainer(
  props: JournalAddAnxietyCoordinatorRouterContainerProps,
): ReactNode {
  return (
    <JournalAddFlowRouterContainer
      blocKey={journalAddAnxietyCoordinatorBlocKey}
      create={(repositories) =>
        new JournalAddAnxietyCoordinatorBloc({
          delegate: props.delegate,
          journalEntryTypeValue: props.journalEntryTypeValue,
          existingJournalEntryId: props.existingJournalEntryId,
          existingJournalEntryComprehensiveEdit: props.existingJournalEntryComprehensiveEdit,
          ...repositories,
        })
      }
      flow={(state) => (state.kind === 'loading' ? undefined : state.flow)}
      stepPage={pageForStep}
      overlays={journalAddAnxietyOverlays}
      registerUnsavedChanges={props.registerUnsavedChanges}
    />
  );
}

/** The pages above the steps: the narrative wizard, person add and the analysis, in this order. */
function journalAddAnxietyOverlays(
  state: JournalAddAnxietyCoordinatorState,
  coordinator: JournalAddAnxietyCoordinatorBloc,
): Page[] {
  if (state.kind === 'loading') return [];
  const pages: Page[] = [];
  if (state.addNarrativeWithPreselectCategories !== undefined) {
    pages.push(
      NarrativeAddShortRouterContainerPage({
        delegate: coordinator,
        preselectCategories: state.addNarrativeWithPreselectCategories,
      }),
    );
  }
  if (state.addNewPersonWithName !== undefined) {
    pages.push(PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.addNewPersonWithName }));
  }
  if (state.selectedAnxietyItem !== undefined) {
    pages.push(
      JournalAddAnxietyAnalyzeCoordinatorRouterContainerPage({
        parent: coordinator,
        anxietyItem: state.selectedAnxietyItem,
      }),
    );
  }
  return pages;
}

function pageForStep(step: JournalAddAnxietyFlowStep, coordinator: JournalAddAnxietyCoordinatorBloc): Page {
  return journalAddStepPage(step, coordinator);
}
