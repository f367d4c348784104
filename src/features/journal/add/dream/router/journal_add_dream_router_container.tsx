import type { JournalEntryTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useEffect, useMemo, type ReactNode } from 'react';
import { EmotionsPickerPage } from '#common/ui/components/emotions_picker/index.ts';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, sharedPathProviderKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { JournalAddAnalysisCoordinatorContainerPage } from '../../steps/analysis/index.ts';
import { JournalAddDatePage } from '../../steps/date/index.ts';
import { JournalAddDescriptionPage } from '../../steps/description/index.ts';
import { JournalAddDreamCategoriesPage } from '../../steps/dream_categories/index.ts';
import { JournalAddEmotionsPage } from '../../steps/emotions/index.ts';
import { JournalAddEmotionsAfterwardsPage } from '../../steps/emotions_afterwards/index.ts';
import { JournalAddRelatedJournalEntriesPage } from '../../steps/related_journal_entries/index.ts';
import { JournalAddTitleCoordinatorContainerPage } from '../../steps/title/index.ts';
import { JournalAddDreamBloc, type JournalAddDreamBlocDelegateProtocol } from '../bloc/journal_add_dream_bloc.ts';
import { journalAddDreamBlocKey } from '../bloc/journal_add_dream_bloc_key.ts';
import type { JournalAddDreamState } from '../bloc/journal_add_dream_state.ts';
import type { JournalAddDreamFlowStep } from '../model/journal_add_dream_flow_step.ts';

export const journalAddDreamRouterRouteName = '/journal-add-dream-router';

export interface JournalAddDreamRouterContainerProps {
  readonly opener: JournalAddDreamBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /** Lets the opener ask before a navigation replaces the flow; the returned function withdraws it. */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The dream flow as a full-screen dialog of its opener's navigator. */
export function JournalAddDreamRouterContainerPage(props: JournalAddDreamRouterContainerProps): Page {
  return PlatformPage({
    name: journalAddDreamRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddDreamRouterContainer {...props} />,
  });
}

export function JournalAddDreamRouterContainer(props: JournalAddDreamRouterContainerProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const sharedPathProvider = useRepository(sharedPathProviderKey);
  const files = useRepository(fileSystemKey);
  return (
    <BlocProvider
      blocKey={journalAddDreamBlocKey}
      create={() =>
        new JournalAddDreamBloc({
          delegate: props.opener,
          journalEntryTypeValue: props.journalEntryTypeValue,
          sharedPathProvider,
          userDataRepository,
          files,
        })
      }
    >
      <JournalAddDreamRouterDelegate registerUnsavedChanges={props.registerUnsavedChanges} />
    </BlocProvider>
  );
}

function JournalAddDreamRouterDelegate(props: {
  readonly registerUnsavedChanges?: JournalAddDreamRouterContainerProps['registerUnsavedChanges'];
}): ReactNode {
  const coordinator = useBloc(journalAddDreamBlocKey);
  const state = useBlocSelector(journalAddDreamBlocKey, (s) => s);
  const { registerUnsavedChanges } = props;
  useEffect(
    () => registerUnsavedChanges?.(() => coordinator.shouldShowDiscardChangesConfirmation),
    [registerUnsavedChanges, coordinator],
  );
  const stepPages = useMemo(() => {
    if (state.kind !== 'initialized') return undefined;
    const pageOf = (step: JournalAddDreamFlowStep): Page => {
      switch (step) {
        case 'title':
          return JournalAddTitleCoordinatorContainerPage({ delegate: coordinator, flowStep: step });
        case 'description':
          return JournalAddDescriptionPage({
            delegate: coordinator,
            flowStep: step,
            journalEntryTypeValue: coordinator.journalEntryType.value,
          });
        case 'date':
          return JournalAddDatePage({ delegate: coordinator, flowStep: step });
        case 'emotions':
          return JournalAddEmotionsPage({ flowStep: step, delegate: coordinator });
        case 'emotionsAfterwards':
          return JournalAddEmotionsAfterwardsPage({ flowStep: step, delegate: coordinator });
        case 'dreamCategories':
          return JournalAddDreamCategoriesPage({ flowStep: step, delegate: coordinator });
        case 'relatedJournalEntries':
          return JournalAddRelatedJournalEntriesPage({ flowStep: step, delegate: coordinator });
        case 'analysis':
          return JournalAddAnalysisCoordinatorContainerPage({ flowStep: step, delegate: coordinator });
      }
    };
    return state.flow.steps.slice(0, state.flow.currentStepIndex + 1).map(pageOf);
    // a step's page is made once per visit: it keeps its state while later steps are shown
  }, [coordinator, state.kind === 'initialized' ? state.flow : undefined]);
  const pages = journalAddDreamPages(state, coordinator, stepPages);
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

function journalAddDreamPages(
  state: JournalAddDreamState,
  coordinator: JournalAddDreamBloc,
  stepPages: Page[] | undefined,
): Page[] {
  if (state.kind === 'loading' || stepPages === undefined) return [LoadingPage({ animate: false })];
  const picker = state.emotionsAfterwardsPickerDetails;
  if (picker === undefined) return stepPages;
  return [
    ...stepPages,
    EmotionsPickerPage({
      configuration: picker.journalAddEmotionsAfterwards,
      delegate: coordinator,
      selectedEmotionIds: coordinator.lastSavedEmotionsAfterwards,
      fullscreenDialog: true,
    }),
  ];
}
