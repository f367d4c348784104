import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useEffect, useMemo, type ReactNode } from 'react';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, sharedPathProviderKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { JournalAddEmotionsPage } from '../../steps/emotions/index.ts';
import { JournalAddExperiencedHighlightsPage } from '../../steps/experienced_highlights/index.ts';
import { JournalAddExperiencedSymptomsPage } from '../../steps/experienced_symptoms/index.ts';
import { JournalAddHabitsToDoCoordinatorRouterContainerPage } from '../../steps/habits_to_do/index.ts';
import { JournalAddMoodPage } from '../../steps/mood/index.ts';
import {
  PersonAddRouterContainerPage,
  type PersonAddBlocDelegateProtocol,
} from '../../steps/person_selection/index.ts';
import type { JournalAddEndDayFlowStep } from '../model/journal_add_end_day_flow_step.ts';
import { JournalAddEndDayBloc, type JournalAddEndDayBlocDelegateProtocol } from '../bloc/journal_add_end_day_bloc.ts';
import { journalAddEndDayBlocKey } from '../bloc/journal_add_end_day_bloc_key.ts';
import type { JournalAddEndDayState } from '../bloc/journal_add_end_day_state.ts';

export const journalAddEndDayRouterRouteName = '/journal-add-end-day-router';

export interface JournalAddEndDayRouterContainerProps {
  readonly opener: JournalAddEndDayBlocDelegateProtocol;
  /** Tells the opener how to know whether the flow holds unsaved changes; the returned function withdraws it. */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The end-of-day flow as a full-screen dialog of its opener's navigator. */
export function JournalAddEndDayRouterContainerPage(props: JournalAddEndDayRouterContainerProps): Page {
  return PlatformPage({
    name: journalAddEndDayRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddEndDayRouterContainer {...props} />,
  });
}

export function JournalAddEndDayRouterContainer(props: JournalAddEndDayRouterContainerProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const sharedPathProvider = useRepository(sharedPathProviderKey);
  const files = useRepository(fileSystemKey);
  return (
    <BlocProvider
      blocKey={journalAddEndDayBlocKey}
      create={() => new JournalAddEndDayBloc({ delegate: props.opener, sharedPathProvider, userDataRepository, files })}
    >
      <JournalAddEndDayRouter registerUnsavedChanges={props.registerUnsavedChanges} />
    </BlocProvider>
  );
}

function JournalAddEndDayRouter(props: {
  readonly registerUnsavedChanges?: JournalAddEndDayRouterContainerProps['registerUnsavedChanges'];
}): ReactNode {
  const coordinator = useBloc(journalAddEndDayBlocKey);
  const state = useBlocSelector(journalAddEndDayBlocKey, (s) => s);
  const { registerUnsavedChanges } = props;
  useEffect(
    () => registerUnsavedChanges?.(() => coordinator.shouldShowDiscardChangesConfirmation),
    [registerUnsavedChanges, coordinator],
  );
  // each step page is made once, so that it keeps its state while later steps are shown
  const stepPages = useMemo(() => new Map<JournalAddEndDayFlowStep, Page>(), []);
  const pages = journalAddEndDayPages(
    state,
    (step) => {
      let page = stepPages.get(step);
      if (page === undefined) stepPages.set(step, (page = stepPage(step, coordinator)));
      return page;
    },
    coordinator,
  );
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

function journalAddEndDayPages(
  state: JournalAddEndDayState,
  pageOf: (step: JournalAddEndDayFlowStep) => Page,
  delegate: PersonAddBlocDelegateProtocol,
): Page[] {
  if (state.kind === 'loading') return [LoadingPage({ animate: false })];
  const { flow } = state;
  const pages = flow.steps.slice(0, flow.currentStepIndex + 1).map(pageOf);
  if (state.addNewPersonWithName !== undefined) {
    pages.push(PersonAddRouterContainerPage({ delegate, initialName: state.addNewPersonWithName }));
  }
  return pages;
}

function stepPage(step: JournalAddEndDayFlowStep, coordinator: JournalAddEndDayBloc): Page {
  switch (step) {
    case 'mood':
      return JournalAddMoodPage({ flowStep: step, delegate: coordinator, animate: false });
    case 'emotions':
      return JournalAddEmotionsPage({ flowStep: step, delegate: coordinator });
    case 'habits':
      return JournalAddHabitsToDoCoordinatorRouterContainerPage({ flowStep: step, delegate: coordinator });
    case 'symptoms':
      return JournalAddExperiencedSymptomsPage({
        flowStep: step,
        delegate: coordinator,
        mustSelectAtLeastOneSymptom: false,
      });
    case 'experiencedHighlights':
      return JournalAddExperiencedHighlightsPage({ flowStep: step, delegate: coordinator });
  }
}
