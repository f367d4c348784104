import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowRouterContainer } from '../../frame/index.ts';
import { JournalAddDatePage } from '../../steps/date/index.ts';
import { JournalAddDescriptionCoordinatorContainerPage } from '../../steps/description/index.ts';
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
import type { JournalAddMeditationFlowStep } from '../model/journal_add_meditation_flow_step.ts';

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
  const { opener, meditationType } = props;
  return (
    <JournalAddFlowRouterContainer
      blocKey={journalAddMeditationCoordinatorBlocKey}
      create={(repositories) => new JournalAddMeditationCoordinatorBloc({ opener, meditationType, ...repositories })}
      flow={(state) => (state.kind === 'initialized' ? state.flow : undefined)}
      stepPage={(step, coordinator) => pageForStep(step, coordinator, meditationType)}
    />
  );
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
      return JournalAddDescriptionCoordinatorContainerPage({ delegate: coordinator, flowStep: step });
    case 'meditationRecording':
      return JournalAddMeditationRecordingPage({ meditationType, delegate: coordinator });
  }
}
