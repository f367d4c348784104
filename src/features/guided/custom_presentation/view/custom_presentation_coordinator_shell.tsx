/*
 * Draws the frame around a running presentation and keeps its page stack in step with the flow.
 * The page function wraps a widget that provides the nested bloc, and the content below it picks a
 * loading view, a retry view or the running flow from that bloc's state. While the flow runs, the
 * router turns the current step index into a list of pages for the navigator. Going back travels
 * the other way: the app bar button and a removed page both call `goBackSelected` on the bloc, and
 * the new state then decides which pages remain.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiBackButton, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { FixedHeaderAndFooter } from '#common/ui/components/layout/fixed_header_and_footer.tsx';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, SlideReplacePage, type Page } from '#common/ui/page/page.ts';
import { appContentRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import type { PresentationType } from '#common/model/presentation_type.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { CustomPresentationCoordinatorBloc } from '../bloc/custom_presentation_coordinator_bloc.ts';
import { CustomPresentationCoordinatorNestedBloc } from '../bloc/custom_presentation_coordinator_nested_bloc.ts';
import { customPresentationCoordinatorNestedBlocKey } from '../bloc/custom_presentation_coordinator_nested_bloc_key.ts';
import { CustomPresentationPageWidget, customPresentationPagePath } from './custom_presentation_page_widget.tsx';

export const customPresentationCoordinatorShellRouteName = '/custom-presentation-coordinator-shell';

/** The frame of a running presentation: its app bar, its progress and the pages up to the current one. */
export function CustomPresentationCoordinatorShellPage(props: {
  readonly coordinator: CustomPresentationCoordinatorBloc;
  readonly presentationType: PresentationType;
  /**
   * Whether the page animates in; true when left out.
   */
  readonly animate?: boolean;
  readonly logDebug?: (line: string) => void;
}): Page {
  return PlatformPage({
    name: customPresentationCoordinatorShellRouteName,
    animate: props.animate ?? true,
    child: <CustomPresentationCoordinatorShellWidget {...props} />,
  });
}

function CustomPresentationCoordinatorShellWidget(props: {
  readonly coordinator: CustomPresentationCoordinatorBloc;
  readonly presentationType: PresentationType;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const appContentRepository = useRepository(appContentRepositoryKey);
  // The provider has to sit above the content, since both the content and the router find the
  // nested bloc by its key. The top coordinator is handed over as the bloc's parent.
  return (
    <BlocProvider
      blocKey={customPresentationCoordinatorNestedBlocKey}
      create={() =>
        new CustomPresentationCoordinatorNestedBloc({
          appContentRepository,
          parent: props.coordinator,
          presentationType: props.presentationType,
          userDataRepository,
          logDebug: props.logDebug,
        })
      }
    >
      <CustomPresentationCoordinatorShellContent logDebug={props.logDebug} />
    </BlocProvider>
  );
}

function CustomPresentationCoordinatorShellContent(props: { readonly logDebug?: (line: string) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const nested = useBloc(customPresentationCoordinatorNestedBlocKey);
  // Selects the whole state because the frame depends on its kind as well as on the flow. The
  // router below selects only the parts it needs.
  const state = useBlocSelector(customPresentationCoordinatorNestedBlocKey, (s) => s);
  // Kept until the localizations change, so that the dialog gets the same object on each rebuild.
  const texts = useMemo(
    () =>
      new DiscardChangesAlertDialogLocalizedStrings({
        title: l10n.custom_presentation_alert_discard_changes_confirmation_title,
        message: l10n.custom_presentation_alert_discard_changes_confirmation_message,
        okLabel: l10n.custom_presentation_alert_discard_changes_confirmation_confirm_button_text,
        cancelLabel: l10n.custom_presentation_alert_discard_changes_confirmation_cancel_button_text,
      }),
    [l10n],
  );
  // Loading and a failed load count as the first page, because there is no earlier step to return
  // to. The app bar then shows the close button; from the second step on it shows the back button,
  // which moves the flow instead of leaving it.
  const onFirstPage = state.kind !== 'initialized' || state.flow.isFirstStep;
  let body: ReactNode;
  switch (state.kind) {
    case 'loading':
      body = <LoadingWidget centered />;
      break;
    // Retrying goes to the nested bloc and loads the presentation again; a page that fails to load
    // its own data has a separate retry view.
    case 'loadFailed':
      body = (
        <LoadingFailureWidget
          message={l10n.custom_presentation_load_failed_text}
          retryLabel={l10n.custom_presentation_retry_button}
          onRetry={() => nested.retrySelected()}
        />
      );
      break;
    case 'initialized':
      // The progress header stays outside the router, so it remains in place while the pages below
      // it change.
      body = (
        <FixedHeaderAndFooter
          header={<HeaderWithStepProgressIndicator progressInFlow={state.flow.progressInFlow} />}
          body={<CustomPresentationCoordinatorNestedRouter logDebug={props.logDebug} />}
        />
      );
      break;
  }
  // `hasChanges` is a function, so the answer comes from the bloc at the moment it is asked and
  // not from the last render.
  return (
    <DiscardChangesConfirmationOnPop hasChanges={() => nested.shouldShowDiscardChangesConfirmation} texts={texts}>
      <ZephiScaffold
        appBar={ZephiAppBar.styled({
          leading: onFirstPage ? <ZephiCloseButton /> : <ZephiBackButton onPressed={() => nested.goBackSelected()} />,
        })}
        body={<div className="qx-presentation-shell">{body}</div>}
      />
    </DiscardChangesConfirmationOnPop>
  );
}

/** One page per step up to the current one: back is a step of the flow, not a pop of its own. */
function CustomPresentationCoordinatorNestedRouter(props: { readonly logDebug?: (line: string) => void }): ReactNode {
  const nested = useBloc(customPresentationCoordinatorNestedBlocKey);
  // Flow and pages are selected separately, and each is undefined unless the state is initialized,
  // which the memo below turns into an empty stack.
  const flow = useBlocSelector(customPresentationCoordinatorNestedBlocKey, (s) =>
    s.kind === 'initialized' ? s.flow : undefined,
  );
  const pagesOfContent = useBlocSelector(customPresentationCoordinatorNestedBlocKey, (s) =>
    s.kind === 'initialized' ? s.customPresentationContent.pages : undefined,
  );
  // Rebuilt only when one of the listed values changes identity, so a state change that keeps the
  // same flow and pages, such as a new completion status, leaves the stack as it is.
  const pages = useMemo((): Page[] => {
    if (flow === undefined || pagesOfContent === undefined) return [];
    // The end of `slice` is exclusive, hence the plus one: at step index 2 it takes pages 0, 1 and
    // 2, with the current page on top. Pages past the current step are not built yet.
    return pagesOfContent.slice(0, flow.currentStepIndex + 1).map((page) =>
      SlideReplacePage({
        name: customPresentationPagePath(page),
        child: <CustomPresentationPageWidget page={page} coordinator={nested} logDebug={props.logDebug} />,
      }),
    );
  }, [flow, pagesOfContent, nested, props.logDebug]);
  // A page removed in the navigator is reported to the bloc as a step back. Without this the flow
  // would keep its old index and the stack derived from it would still contain the removed page.
  return <Navigator pages={pages} onDidRemovePage={() => nested.goBackSelected()} isFlowNavigator />;
}
