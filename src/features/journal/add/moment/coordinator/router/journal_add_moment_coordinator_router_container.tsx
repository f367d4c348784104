import type { JournalEntryTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, sharedPathProviderKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useUnsavedChangesRegistration } from '../../../frame/index.ts';
import { JournalAddActivationPage } from '../../../steps/activation/index.ts';
import { JournalAddDatePage } from '../../../steps/date/index.ts';
import { JournalAddEmotionsPage } from '../../../steps/emotions/index.ts';
import { JournalAddExperiencedSymptomsPage } from '../../../steps/experienced_symptoms/index.ts';
import { JournalAddGuardsPage } from '../../../steps/guards/index.ts';
import { JournalAddNarrativesCoordinatorContainerPage } from '../../../steps/narratives/index.ts';
import { JournalAddNeedFulfilmentsPage } from '../../../steps/need_fulfilments/index.ts';
import { PersonAddRouterContainerPage } from '../../../steps/person_selection/index.ts';
import { JournalAddMomentCoordinatorShellPage } from '../../coordinator_nested/router/journal_add_moment_coordinator_shell_page.tsx';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';
import {
  JournalAddMomentCoordinatorBloc,
  type JournalAddMomentCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_moment_coordinator_bloc.ts';
import { journalAddMomentCoordinatorBlocKey } from '../bloc/journal_add_moment_coordinator_bloc_key.ts';
import type { JournalAddMomentCoordinatorState } from '../bloc/journal_add_moment_coordinator_state.ts';

export const journalAddMomentRouterRouteName = '/journal-add-moment-router';

export interface JournalAddMomentCoordinatorRouterContainerProps {
  readonly opener: JournalAddMomentCoordinatorBlocDelegateProtocol;
  /** Check-in or moment. */
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /**
   * Tells the opener how to know whether the flow holds unsaved changes, so that a navigation
   * that would replace the flow asks first; the returned function withdraws it.
   */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The check-in and moment flow as a full-screen dialog of its opener's navigator. */
export function JournalAddMomentCoordinatorRouterContainerPage(
  props: JournalAddMomentCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalAddMomentRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddMomentCoordinatorRouterContainer {...props} />,
  });
}

/** Makes the flow's coordinator over the user data of the view tree; it is closed with the flow. */
export function JournalAddMomentCoordinatorRouterContainer(
  props: JournalAddMomentCoordinatorRouterContainerProps,
): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const sharedPathProvider = useRepository(sharedPathProviderKey);
  const files = useRepository(fileSystemKey);
  return (
    <BlocProvider
      blocKey={journalAddMomentCoordinatorBlocKey}
      create={() =>
        new JournalAddMomentCoordinatorBloc({
          delegate: props.opener,
          journalEntryTypeValue: props.journalEntryTypeValue,
          sharedPathProvider,
          userDataRepository,
          files,
        })
      }
    >
      <JournalAddMomentCoordinatorRouter registerUnsavedChanges={props.registerUnsavedChanges} />
    </BlocProvider>
  );
}

function JournalAddMomentCoordinatorRouter(props: {
  readonly registerUnsavedChanges?: JournalAddMomentCoordinatorRouterContainerProps['registerUnsavedChanges'];
}): ReactNode {
  const coordinator = useBloc(journalAddMomentCoordinatorBlocKey);
  const state = useBlocSelector(journalAddMomentCoordinatorBlocKey, (s) => s);
  useUnsavedChangesRegistration(props.registerUnsavedChanges, coordinator);
  // the shell keeps its identity across states, so that the inner flow keeps its place
  const shell = useMemo(
    () =>
      state.kind === 'initialized'
        ? JournalAddMomentCoordinatorShellPage({
            coordinator,
            availableAdditionalSteps: state.availableAdditionalSteps,
            unavailableAdditionalSteps: state.unavailableAdditionalSteps,
          })
        : undefined,
    // the step lists are fixed once the flow is initialised
    [coordinator, state.kind],
  );
  const pages = useMemo(() => journalAddMomentPages(state, coordinator, shell), [state, coordinator, shell]);
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

/** The page stack of a state: the shell, then the date page and the open additional step over it. */
function journalAddMomentPages(
  state: JournalAddMomentCoordinatorState,
  coordinator: JournalAddMomentCoordinatorBloc,
  shell: Page | undefined,
): Page[] {
  if (state.kind === 'loading' || shell === undefined) return [LoadingPage({ animate: false })];
  const pages = [shell];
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
