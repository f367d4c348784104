/*
 * Shows the meditation flow as a full-screen dialog page. The page function wraps the container
 * under a fixed route name, and the container tells the shared router container how to create the
 * bloc, where its state keeps the flow and which page belongs to a step.
 */
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowRouterContainer } from '../../frame/index.ts';
import { journalAddStepPage } from '../../step_pages/index.ts';
import { type JournalEntryMeditationType } from '../../steps/meditation_recording/index.ts';
import {
  JournalAddMeditationCoordinatorBloc,
  type JournalAddMeditationCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_meditation_coordinator_bloc.ts';
import { journalAddMeditationCoordinatorBlocKey } from '../bloc/journal_add_meditation_coordinator_bloc_key.ts';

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
  // `flow` answers undefined while the state is loading, because no step list exists before the
  // data has arrived. The repositories are spread last, so a repository named `opener` or
  // `meditationType` would replace the prop of that name.
  return (
    <JournalAddFlowRouterContainer
      blocKey={journalAddMeditationCoordinatorBlocKey}
      create={(repositories) => new JournalAddMeditationCoordinatorBloc({ opener, meditationType, ...repositories })}
      flow={(state) => (state.kind === 'initialized' ? state.flow : undefined)}
      stepPage={journalAddStepPage}
    />
  );
}
