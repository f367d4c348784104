/*
 * Opens the breath-work flow as a full-screen page. The page function wraps the container in a
 * named route, and the container creates the bloc from the opener, the exercise and the
 * repositories it is handed. The shared router container then shows the pages of the bloc's steps.
 */
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowRouterContainer } from '../../frame/index.ts';
import { journalAddStepPage } from '../../step_pages/index.ts';
import type { JournalEntryBreathWorkType } from '../../steps/breath_work_recording/index.ts';
import {
  JournalAddBreathWorkCoordinatorBloc,
  type JournalAddBreathWorkCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_breath_work_coordinator_bloc.ts';
import { journalAddBreathWorkCoordinatorBlocKey } from '../bloc/journal_add_breath_work_coordinator_bloc_key.ts';

export const journalAddBreathWorkRouterRouteName = '/journal-add-breath-work-router';

export interface JournalAddBreathWorkCoordinatorRouterContainerProps {
  readonly opener: JournalAddBreathWorkCoordinatorBlocDelegateProtocol;
  readonly breathWorkType: JournalEntryBreathWorkType;
}

/**
 * Returns a page description for a navigator, not an element to render; the props go through to
 * the container unchanged.
 */
export function JournalAddBreathWorkCoordinatorRouterContainerPage(
  props: JournalAddBreathWorkCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalAddBreathWorkRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddBreathWorkCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddBreathWorkCoordinatorRouterContainer(
  props: JournalAddBreathWorkCoordinatorRouterContainerProps,
): ReactNode {
  const { opener, breathWorkType } = props;
  // The flow is undefined until the state is initialized, because the loading state has no `flow`
  // field to read.
  return (
    <JournalAddFlowRouterContainer
      blocKey={journalAddBreathWorkCoordinatorBlocKey}
      create={(repositories) => new JournalAddBreathWorkCoordinatorBloc({ opener, breathWorkType, ...repositories })}
      flow={(state) => (state.kind === 'initialized' ? state.flow : undefined)}
      stepPage={journalAddStepPage}
    />
  );
}
