/*
 * Turns the coordinator's state into the page stack of a running presentation. The container
 * builds the coordinator bloc from two repositories and the opener's props, and the inner router
 * maps each state to pages. Side flows and page removals report back to the coordinator, and a new
 * state from it produces a new stack.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { appWebViewPages } from '#common/ui/components/media/webview/app_web_view_pages.ts';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { useSharedPages, type SharedPages } from '#common/ui/page/shared_pages.ts';
import { appContentRepositoryKey, ephemeralDataRepositoryKey } from '#common/ui/repository_keys.ts';
import type { PresentationType } from '#common/model/presentation_type.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  CustomPresentationCoordinatorBloc,
  type CustomPresentationCoordinatorBlocDelegateProtocol,
} from '../bloc/custom_presentation_coordinator_bloc.ts';
import { customPresentationCoordinatorBlocKey } from '../bloc/custom_presentation_coordinator_bloc_key.ts';
import type { ManualAdd } from '../model/manual_add.ts';
import { CustomPresentationCoordinatorShellPage } from '../view/custom_presentation_coordinator_shell.tsx';

export interface CustomPresentationCoordinatorRouterContainerProps {
  readonly delegate: CustomPresentationCoordinatorBlocDelegateProtocol;
  readonly presentationType: PresentationType;
  /**
   * Goes to both the coordinator bloc and the shell page.
   */
  readonly logDebug?: (line: string) => void;
}

/** A running presentation in a navigator of its own: the shell at the bottom, a side flow above it. */
export function CustomPresentationCoordinatorRouterContainer(
  props: CustomPresentationCoordinatorRouterContainerProps,
): ReactNode {
  const appContentRepository = useRepository(appContentRepositoryKey);
  const ephemeralDataRepository = useRepository(ephemeralDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={customPresentationCoordinatorBlocKey}
      create={() =>
        new CustomPresentationCoordinatorBloc({
          appContentRepository,
          delegate: props.delegate,
          ephemeralDataRepository,
          presentationType: props.presentationType,
          logDebug: props.logDebug,
        })
      }
    >
      <CustomPresentationCoordinatorRouter logDebug={props.logDebug} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc has to run below the BlocProvider that supplies the
 * coordinator.
 */
function CustomPresentationCoordinatorRouter(props: { readonly logDebug?: (line: string) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const coordinator = useBloc(customPresentationCoordinatorBlocKey);
  const state = useBlocSelector(customPresentationCoordinatorBlocKey, (s) => s);
  const shared = useSharedPages();
  // The list keeps its identity until a dependency changes; an opener that passes a new logDebug
  // function on each render has it rebuilt each time.
  const pages = useMemo((): Page[] => {
    // While loading, the loading page stands alone; the shell joins the stack only with the first
    // later state.
    if (state.kind === 'loading') return [LoadingPage()];
    // The shell is the first page in each state after loading, so closing a side flow uncovers it.
    // Its animate flag is false when it is alone and true beneath another page:
    // "customPresentation" gives false, "habit" gives true.
    const shell = CustomPresentationCoordinatorShellPage({
      coordinator,
      presentationType: coordinator.presentationType,
      animate: state.kind !== 'customPresentation',
      logDebug: props.logDebug,
    });
    // Named to fit the shared pages' delegate property: the coordinator itself receives what those
    // flows report.
    const delegate = coordinator;
    // No default case: with strict null checks, a new state kind without a case here fails to
    // compile, since the callback must return a Page array.
    switch (state.kind) {
      case 'customPresentation':
        return [shell];
      case 'webView':
        // The web view helper gives a list of pages, hence the spread.
        return [shell, ...appWebViewPages(state.webViewUrl, l10n)];
      case 'manualAdd':
        return [shell, customPresentationManualAddPage(state.manualAdd, coordinator, shared)];
      case 'journalEntry':
        return [shell, shared.journalEntry({ delegate, journalEntryId: state.journalEntryId })];
      case 'habit':
        return [shell, shared.habit({ delegate, habitId: state.habitId })];
      case 'chronotypeAssessment':
        return [shell, shared.chronotypeAssessment({ delegate })];
      case 'chronotypeEdit':
        return [shell, shared.chronotypeEdit({ delegate })];
    }
  }, [state, coordinator, l10n, props.logDebug, shared]);
  // The stack is derived from state, so a removed page has to be reported; otherwise the state
  // would still ask for it.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

/** The add flow a page asked for, over the presentation; a habit's flow starts from the proposed habit. */
export function customPresentationManualAddPage(
  request: ManualAdd,
  coordinator: CustomPresentationCoordinatorBloc,
  shared: SharedPages,
): Page {
  // The request's own callbacks are not handed to the flow: a stored journal entry goes to the
  // coordinator. The emotion ids are copied into a plain Set for the journal flow.
  return request.kind === 'journal'
    ? shared.journalAdd({
        opener: {
          // Arrow functions keep the coordinator as "this" when the flow calls them detached from
          // it.
          goBackSelected: () => coordinator.goBackSelected(),
          newJournalEntryCreated: (entry) => coordinator.newJournalEntryCreated(entry),
        },
        journalEntryTypeValue: request.journalEntryTypeValue,
        preselectEmotionIds: new Set(request.preselectEmotionIds),
      })
    : shared.habitAdd({ delegate: coordinator, predefinedHabit: request.predefinedHabit });
}
