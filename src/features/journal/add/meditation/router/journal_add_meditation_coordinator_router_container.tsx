import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, sharedPathProviderKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { JournalAddDatePage } from '../../steps/date/index.ts';
import { JournalAddMeditationExercisePage } from '../../steps/meditation_exercise/index.ts';
import {
  JournalAddMeditationRecordingPage,
  type JournalEntryMeditationType,
} from '../../steps/meditation_recording/index.ts';
import {
  JournalAddMeditationCoordinatorBloc,
  type JournalAddMeditationCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_meditation_coordinator_bloc.ts';
import { journalAddMeditationCoordinatorBlocKey } from '../bloc/journal_add_meditation_coordinator_bloc_key.ts';
import type { JournalAddMeditationCoordinatorState } from '../bloc/journal_add_meditation_coordinator_state.ts';
import type { JournalAddMeditationFlowStep } from '../model/journal_add_meditation_flow_step.ts';
import { JournalAddMeditationDescriptionPage } from './journal_add_meditation_description_page.tsx';

export const journalAddMeditationRouterRouteName = '/journal-add-meditation-router';

export interface JournalAddMeditationCoordinatorRouterContainerProps {
  readonly opener: JournalAddMeditationCoordinatorBlocDelegateProtocol;
  readonly meditationType: JournalEntryMeditationType;
}

export function JournalAddMeditationCoordinatorRouterContainerPage(
  props: JournalAddMeditationCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalAddMeditationRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddMeditationCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddMeditationCoordinatorRouterContainer(
  props: JournalAddMeditationCoordinatorRouterContainerProps,
): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const sharedPathProvider = useRepository(sharedPathProviderKey);
  const files = useRepository(fileSystemKey);
  return (
    <BlocProvider
      blocKey={journalAddMeditationCoordinatorBlocKey}
      create={() =>
        new JournalAddMeditationCoordinatorBloc({
          opener: props.opener,
          meditationType: props.meditationType,
          sharedPathProvider,
          userDataRepository,
          files,
        })
      }
    >
      <JournalAddMeditationCoordinatorRouter meditationType={props.meditationType} />
    </BlocProvider>
  );
}

function JournalAddMeditationCoordinatorRouter(props: {
  readonly meditationType: JournalEntryMeditationType;
}): ReactNode {
  const coordinator = useBloc(journalAddMeditationCoordinatorBlocKey);
  const flow = useBlocSelector(journalAddMeditationCoordinatorBlocKey, (s) =>
    s.kind === 'initialized' ? s.flow : undefined,
  );
  const pages = useMemo(
    () => journalAddMeditationPages(flow, coordinator, props.meditationType),
    [flow, coordinator, props.meditationType],
  );
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

/** One page per step from the first up to the current one. */
export function journalAddMeditationPages(
  flow: Extract<JournalAddMeditationCoordinatorState, { kind: 'initialized' }>['flow'] | undefined,
  coordinator: JournalAddMeditationCoordinatorBloc,
  meditationType: JournalEntryMeditationType,
): Page[] {
  if (flow === undefined) return [LoadingPage({ animate: false })];
  const steps = flow.steps.slice(0, flow.currentStepIndex + 1);
  return steps.map((step) => pageForStep(step, coordinator, meditationType));
}

function pageForStep(
  step: JournalAddMeditationFlowStep,
  coordinator: JournalAddMeditationCoordinatorBloc,
  meditationType: JournalEntryMeditationType,
): Page {
  switch (step) {
    case 'meditationExercise':
      return JournalAddMeditationExercisePage({ delegate: coordinator });
    case 'date':
      return JournalAddDatePage({ delegate: coordinator, flowStep: 'date' });
    case 'description':
      return JournalAddMeditationDescriptionPage({ coordinator });
    case 'meditationRecording':
      return JournalAddMeditationRecordingPage({ meditationType, delegate: coordinator });
  }
}
